/**
 * The number that names a paper's record on the server ("examContent" + number), taken from the
 * paper's name: the digit run that ends at the next-to-last character ("第3套" gives "3"), or "" when
 * that character is no digit or the name is shorter than two characters. A longer run is read whole,
 * so paper 12 never shares paper 2's key; its leading zeros go, so "第02套" stays paper 2.
 */
export function paperNumberOf(name: string): string {
  const last = name.length - 2;
  if (last < 0 || !isDigit(name[last])) return '';
  let start = last;
  while (start > 0 && isDigit(name[start - 1])) start -= 1;
  const run = name.slice(start, last + 1);
  return run.replace(/^0+(?=\d)/, '');
}

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}
