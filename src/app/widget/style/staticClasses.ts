/**
 * Class names with fixed rules, written into the page once when the module loads. An element that
 * takes one costs no style work when it renders, where an `sx` prop is turned into CSS again on every
 * render. Each selector names its class twice, so it wins over the one class of an MUI component's own
 * styles whatever the order of the style sheets. A rule may hold `&suffix{...}` blocks for its states
 * and parts, e.g. `&:hover{...}` or `&::-webkit-scrollbar{...}`.
 */
export function staticClasses<K extends string>(prefix: string, rules: Record<K, string>): Record<K, string> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const name = `${prefix}-${key}`;
    names[key] = name;
    const self = `.${name}.${name}`;
    const own = rules[key].replace(/&([^{]*)\{([^}]*)\}/g, (_, suffix: string, body: string) => {
      text.push(`${self}${suffix}{${body}}`);
      return '';
    });
    text.push(`${self}{${own}}`);
  }
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.dataset.classes = prefix;
    sheet.textContent = text.join('\n');
    document.head.appendChild(sheet);
  }
  return names;
}
