/**
 * A phone text as a console line may show it: the 4th to 7th characters hidden, so "13800138001" reads
 * "138****8001". The hidden places are fixed, so the lines of a number typed key by key, taken
 * together, still show no more than the whole number's line.
 */
export function maskPhone(text: string): string {
  return Array.from(text, (char, i) => (i >= 3 && i <= 6 ? '*' : char)).join('');
}

/** A page text as a console line may show it: only how long it is. */
export function describeLength(text: string): string {
  return `${text.length} 字`;
}
