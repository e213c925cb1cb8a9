export interface Secret {
  kind: string;
  value: string;
}

// Tokens and login keys the stand-in makes for new accounts have these shapes too.
const SHAPES: readonly Secret[] = [
  { kind: 'token', value: String.raw`\btok-\d+-[0-9a-f]{8,}` },
  { kind: 'login key', value: String.raw`\bkey-\d+-[0-9a-f]{8}\b` },
];

/** The kinds of secret that `text` shows: a known value, or the shape of a token or login key. */
export function findSecrets(text: string, secrets: readonly Secret[]): string[] {
  const kinds = secrets.filter((s) => text.includes(s.value)).map((s) => s.kind);
  for (const shape of SHAPES) if (new RegExp(shape.value).test(text)) kinds.push(shape.kind);
  return [...new Set(kinds)];
}
