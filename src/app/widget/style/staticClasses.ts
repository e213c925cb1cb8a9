/**
 * Class names with fixed rules, written into the page once when the module loads. An element that
 * takes one costs no style work when it renders, where an `sx` prop is turned into CSS again on every
 * render. Each selector names its class twice, so it wins over the one class of an MUI component's own
 * styles whatever the order of the style sheets.
 */
export function staticClasses<K extends string>(prefix: string, rules: Record<K, string>): Record<K, string> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const name = `${prefix}-${key}`;
    names[key] = name;
    text.push(`.${name}.${name}{${rules[key]}}`);
  }
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.dataset.classes = prefix;
    sheet.textContent = text.join('\n');
    document.head.appendChild(sheet);
  }
  return names;
}
