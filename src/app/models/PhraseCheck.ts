/** The text a user must type to remove the account. */
export const REMOVE_ACCOUNT_PHRASE = '我确认注销账号并清除所有数据';

/** Spaces around the phrase are forgiven; anything else must match exactly. */
export function isRemovalPhraseConfirmed(typed: string): boolean {
  const trimmed = typed.trim();
  return trimmed !== '' && trimmed === REMOVE_ACCOUNT_PHRASE;
}
