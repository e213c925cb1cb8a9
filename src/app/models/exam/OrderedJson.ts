/**
 * Reads the JSON text of an object into its entries in the order the text writes them; `JSON.parse`
 * would move integer-like keys ("36", "41") to the front in ascending order. Values are decoded with
 * `JSON.parse`; the text as a whole must be a JSON object, else this throws.
 */
export function parseOrderedObject(text: string): [string, unknown][] {
  const whole = JSON.parse(text) as unknown;
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) {
    throw new TypeError('not an object text');
  }
  const entries: [string, unknown][] = [];
  let at = skipSpace(text, 0) + 1; // past "{"
  at = skipSpace(text, at);
  if (text[at] === '}') return entries;
  for (;;) {
    const keyEnd = endOfString(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    at = skipSpace(text, keyEnd) + 1; // past ":"
    at = skipSpace(text, at);
    const valueEnd = endOfValue(text, at);
    const value = JSON.parse(text.slice(at, valueEnd)) as unknown;
    // A repeated key keeps its first place and its last value, as JSON.parse does.
    const index = entries.findIndex(([k]) => k === key);
    if (index >= 0) entries[index] = [key, value];
    else entries.push([key, value]);
    at = skipSpace(text, valueEnd);
    if (text[at] === '}') return entries;
    at = skipSpace(text, at + 1); // past ","
  }
}

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && /\s/.test(text[i] as string)) i++;
  return i;
}

/** `at` is on the opening quote; returns the index after the closing one. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '\\') i += 2;
    else if (ch === '"') return i + 1;
    else i++;
  }
  return i;
}

/** The index after the value that starts at `at` (the text is known to be valid JSON). */
function endOfValue(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return endOfString(text, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = at;
    while (i < text.length) {
      const ch = text[i];
      if (ch === '"') {
        i = endOfString(text, i);
        continue;
      }
      if (ch === '{' || ch === '[') depth++;
      else if (ch === '}' || ch === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return i;
  }
  let i = at;
  while (i < text.length && !/[\s,}\]]/.test(text[i] as string)) i++;
  return i;
}
