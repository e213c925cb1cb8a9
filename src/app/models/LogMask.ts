/** A leading country code of China, which is not part of the subscriber's number. */
const COUNTRY_CODE = /^\s*(\+86|0086)/;

/**
 * A phone text as a console line may show it: the 4th to 7th digits of the number hidden, so
 * "13800138001" reads "138****8001" and "+86 138-0013-8001" reads "+86 138-****-8001". Spaces, hyphens
 * and a leading "+86" or "0086" are not counted, so a formatted number hides the same digits. Which
 * characters are hidden depends only on the ones before them, so the lines of a number typed key by
 * key, taken together, still show no more than the whole number's line.
 */
export function maskPhone(text: string): string {
  const code = COUNTRY_CODE.exec(text)?.[0].length ?? 0;
  let digit = 0;
  return Array.from(text, (char, i) => {
    if (i < code || char < '0' || char > '9') return char;
    const hidden = digit >= 3 && digit <= 6;
    digit++;
    return hidden ? '*' : char;
  }).join('');
}

/** A page text as a console line may show it: only how long it is. */
export function describeLength(text: string): string {
  return `${text.length} 字`;
}
