/** A URL scheme a profile lets through; "data-image" is a `data:image/...` picture. */
export type UrlScheme = 'http' | 'https' | 'mailto' | 'tel' | 'data-image';

/**
 * What one caller lets through the sanitiser. Profiles are plain data: a caller with a special need
 * (a custom tag, say) spreads an existing profile and changes the field.
 */
export interface SanitizeProfile {
  /** For logs and test names. */
  readonly name: string;
  /** Decode character references once before parsing, so markup sent as `&lt;p&gt;` renders as markup. */
  readonly decodeEntities: boolean;
  /** SVG pictures and their filters. */
  readonly svg: boolean;
  /** `audio`, `video`, `source` and `track`. */
  readonly media: boolean;
  /** `iframe` with an https address only, always sandboxed. */
  readonly iframes: boolean;
  /** Tags beyond the standard HTML set (e.g. a passage's own placeholder tag). */
  readonly addTags: readonly string[];
  /** Attributes beyond the standard set (e.g. `classp`). */
  readonly addAttributes: readonly string[];
  /** Tags dropped on top of those no profile ever keeps. */
  readonly forbidTags: readonly string[];
  /** Schemes a link may point to; empty makes every link inert (no address at all). "#" anchors follow `anchors`. */
  readonly linkSchemes: readonly UrlScheme[];
  /** Whether `#name` links are kept. */
  readonly anchors: boolean;
  /** Schemes of picture sources (`img`, SVG `image`, a video's poster). */
  readonly imageSchemes: readonly UrlScheme[];
  /** Schemes of audio and video sources. */
  readonly mediaSchemes: readonly UrlScheme[];
  /** `style` attributes: dropped, or kept without url() and without positioning. */
  readonly styleAttribute: 'drop' | 'filtered';
}
