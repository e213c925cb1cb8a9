/** Clip sources name files under the asset folder ("audio/man/word.opus"); a full "assets/..." path is kept. */
export function toAssetPath(source: string): string {
  const trimmed = source.replace(/^\/+/, '');
  return trimmed.startsWith('assets/') ? trimmed : `assets/${trimmed}`;
}
