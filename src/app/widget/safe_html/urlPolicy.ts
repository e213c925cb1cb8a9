import type { UrlScheme } from './SanitizeProfile';

// Browsers drop these anywhere in an address before reading its scheme ("java\tscript:").
const ignoredInUrl =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it removes
  /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u180e\u2000-\u200f\u2028\u2029\u205f\u3000\ufeff]/g;
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const dataImagePattern = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif|svg\+xml)[;,]/i;

/** What an address is, as far as the allow-lists care. */
export type UrlKind = UrlScheme | 'fragment' | 'other';

/** Reads an attribute value the way a browser would before following it. */
export function getUrlKind(value: string): UrlKind {
  const url = value.replace(ignoredInUrl, '');
  if (url.startsWith('#')) return 'fragment';
  const scheme = schemePattern.exec(url)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
    case 'mailto':
    case 'tel':
      return scheme;
    case 'data':
      return dataImagePattern.test(url) ? 'data-image' : 'other';
    default:
      // Relative and protocol-relative addresses resolve against the app itself.
      return 'other';
  }
}

/** Whether an address is one of the given schemes, or an in-page anchor where anchors are kept. */
export function isAllowedUrl(value: string, schemes: readonly UrlScheme[], anchors = false): boolean {
  const kind = getUrlKind(value);
  if (kind === 'fragment') return anchors && value.trim().length > 1;
  return kind !== 'other' && schemes.includes(kind);
}

const keptSandboxTokens = new Set(['allow-scripts', 'allow-same-origin', 'allow-presentation']);
// An embedded player needs its scripts; it never needs to navigate us, open windows or submit forms.
const defaultSandbox = 'allow-scripts allow-presentation';

/**
 * The sandbox a framed page gets: the author's tokens that cannot reach the app or navigate it.
 * Scripts together with same-origin could lift the sandbox, so same-origin goes whenever scripts stay.
 */
export function getSafeSandbox(value: string | null): string {
  if (value === null) return defaultSandbox;
  const tokens = new Set(
    value
      .toLowerCase()
      .split(/\s+/)
      .filter((t) => keptSandboxTokens.has(t)),
  );
  if (tokens.has('allow-scripts')) tokens.delete('allow-same-origin');
  return [...tokens].join(' ');
}

const keptFrameFeatures = new Set(['fullscreen', 'autoplay', 'encrypted-media', 'picture-in-picture']);

/** The `allow` features a framed page may ask for, each for its own origin only. */
export function getSafeFrameAllow(value: string): string {
  return value
    .split(';')
    .map((part) => part.trim().split(/\s+/)[0]?.toLowerCase() ?? '')
    .filter((feature) => keptFrameFeatures.has(feature))
    .join('; ');
}

const positioningProperties = /^(?:position|top|right|bottom|left|inset(?:-.*)?|z-index)$/;
// Anything that fetches, runs or escapes: url(), image-set(), old IE expression/behavior, bindings, escapes.
const unsafeValue = /url\s*\(|image-set\s*\(|expression\s*\(|@import|javascript:|behavior|-moz-binding|\\/i;

/** A `style` attribute without addresses and without positioning; "" when nothing is left. */
export function filterStyle(value: string): string {
  const withoutComments = value.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '');
  if (/[<>\\]/.test(withoutComments)) return '';
  const kept: string[] = [];
  for (const declaration of withoutComments.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const propertyValue = declaration.slice(colon + 1).trim();
    if (!/^-?[a-z][a-z-]*$/.test(property) || propertyValue === '') continue;
    if (positioningProperties.test(property) || unsafeValue.test(propertyValue)) continue;
    kept.push(`${property}: ${propertyValue}`);
  }
  return kept.join('; ');
}
