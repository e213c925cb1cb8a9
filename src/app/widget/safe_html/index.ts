/**
 * The one way to show HTML that comes from the server (articles, map notes, exam passages).
 *
 * Two steps, both lazy so the start-up bundle does not carry DOMPurify, html-react-parser or entities:
 * 1. `sanitizeHtml(html, profile)` (pure, on a string): decodes character references once when the
 *    profile says so, then runs DOMPurify with the profile's allow-list. Profiles are plain data
 *    (`SanitizeProfile`): use `articleProfile`, `notesProfile` or `examPassageProfile`, or spread one
 *    and change a field (`{ ...examPassageProfile, addTags: ['placeholder', 'gap'] }`).
 * 2. `renderSafeHtml(cleanHtml, hooks)` turns the clean text into React elements with html-react-parser,
 *    asking the caller's hooks about every element and text node (`SafeHtmlHooks`): return a node to
 *    replace the element, or undefined to keep the default; `tools.renderDefault()`,
 *    `tools.renderPlain()` (no hooks inside) and `tools.renderChildren()` build on the default.
 *
 * Most callers just render `<SafeHtml html={…} profile={…} hooks={…} onLinkTap={…} />`; it loads the
 * engine on first use and shows `fallback` meanwhile. Links never navigate by themselves: a tap
 * calls `onLinkTap(href)` with the address as written, and inert profiles keep no address at all.
 * Code that needs the clean text itself awaits `loadSafeHtmlEngine()` and calls `sanitizeHtml`.
 *
 * Pictures with byte progress: `NetworkPicture` in widget/network_image, over `platform.networkImages`.
 */
export { loadSafeHtmlEngine, type SafeHtmlEngine } from './loadSafeHtmlEngine';
export { articleProfile, examPassageProfile, notesProfile } from './profiles';
export { SafeHtml, type SafeHtmlProps } from './SafeHtml';
export type { SafeHtmlElement, SafeHtmlHooks, SafeHtmlRenderTools } from './SafeHtmlHooks';
export type { SanitizeProfile, UrlScheme } from './SanitizeProfile';
