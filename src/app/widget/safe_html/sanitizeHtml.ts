/*
 * Filters an HTML string by a profile and returns a string. The first call with a profile object
 * builds a DOMPurify instance for it, and later calls reuse that instance. The tag and attribute
 * lists settle which names may stay, while two hooks settle values: one judges addresses, styles
 * and frame settings one attribute at a time, the other finishes each frame once its attributes
 * are decided.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { decodeHTML } from 'entities';
import type { SanitizeProfile } from './SanitizeProfile';
import { filterStyle, getSafeFrameAllow, getSafeSandbox, getUrlKind, isAllowedUrl } from './urlPolicy';

// No profile keeps these: they run code, restyle or retarget the whole app, submit, or embed plugins.
const alwaysForbiddenTags = [
  'script',
  'style',
  'base',
  'meta',
  'link',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
  'keygen',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'portal',
  'math',
  'foreignobject',
  'set',
  'animate',
];
// Addresses that no profile follows: submissions, pings, inline documents and source sets.
const alwaysForbiddenAttributes = [
  'action',
  'formaction',
  'form',
  'ping',
  'srcdoc',
  'srcset',
  'target',
  'xml:base',
];
const mediaTags = ['audio', 'video', 'source', 'track'];
const mediaAttributes = ['controls', 'playsinline', 'poster', 'preload', 'muted', 'loop', 'autoplay', 'kind'];
const frameAttributes = ['sandbox', 'allow', 'allowfullscreen', 'frameborder', 'loading', 'referrerpolicy'];
const urlAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'poster',
  'background',
  'cite',
  'longdesc',
  'data',
]);
const linkTags = new Set(['a', 'area']);
const pictureTags = new Set(['img', 'image', 'feimage']);
const mediaSourceTags = new Set(['audio', 'video', 'source', 'track']);

/**
 * Expects tag and attribute in lower case, hence "feimage" in the set. Whatever no branch accepts
 * is refused, so background, cite, longdesc and data never keep a value, nor does src on an
 * unlisted tag.
 */
function isAllowedAddress(profile: SanitizeProfile, tag: string, attribute: string, value: string): boolean {
  if (attribute === 'poster') return isAllowedUrl(value, profile.imageSchemes);
  if (attribute === 'href' || attribute === 'xlink:href') {
    if (linkTags.has(tag)) return isAllowedUrl(value, profile.linkSchemes, profile.anchors);
    if (pictureTags.has(tag) && isAllowedUrl(value, profile.imageSchemes)) return true;
    // SVG references (use, gradients, text paths) stay inside the picture.
    return getUrlKind(value) === 'fragment';
  }
  if (attribute === 'src') {
    if (pictureTags.has(tag)) return isAllowedUrl(value, profile.imageSchemes);
    if (mediaSourceTags.has(tag)) return isAllowedUrl(value, profile.mediaSchemes);
    if (tag === 'iframe') return profile.iframes && isAllowedUrl(value, ['https']);
  }
  return false;
}

function createPurifier(profile: SanitizeProfile): { purify: DOMPurify; config: Config } {
  // Hooks belong to an instance, so each profile needs its own; on a shared one, the hooks of
  // several profiles would all run on the same document.
  const purify = createDOMPurify(window);
  const addTags = [...profile.addTags];
  const addAttributes = [...profile.addAttributes];
  const forbidTags = [...alwaysForbiddenTags, ...profile.forbidTags];
  const forbidAttributes = [...alwaysForbiddenAttributes];
  // DOMPurify's own HTML set already includes the media tags, so a profile without media has to
  // forbid them; not adding them would leave them in.
  if (profile.media) {
    addTags.push(...mediaTags);
    addAttributes.push(...mediaAttributes);
  } else forbidTags.push(...mediaTags);
  if (profile.iframes) {
    addTags.push('iframe');
    addAttributes.push(...frameAttributes);
  } else forbidTags.push('iframe');
  if (profile.styleAttribute === 'drop') forbidAttributes.push('style');

  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName.toLowerCase();
    const value = data.attrValue;
    if (urlAttributes.has(name)) {
      if (!isAllowedAddress(profile, tag, name, value)) data.keepAttr = false;
    } else if (name === 'style') {
      // "color: red; position: fixed" comes back as "color: red"; when no declaration is left, the
      // whole attribute goes.
      const kept = filterStyle(value);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    } else if (name === 'attributename' && /^(?:on|href$|xlink:href$|style$)/i.test(value.trim())) {
      // An SVG animation writes to the attribute named here after filtering is over, so it may not
      // name a handler, an address or a style.
      data.keepAttr = false;
    } else if (tag === 'iframe' && name === 'sandbox') {
      data.attrValue = getSafeSandbox(value);
    } else if (tag === 'iframe' && name === 'allow') {
      data.attrValue = getSafeFrameAllow(value);
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'iframe' || !(node instanceof Element)) return;
    // By now a refused address has been removed, so a frame without src is either empty or was
    // turned down, and it goes entirely.
    if (!node.hasAttribute('src')) {
      node.remove();
      return;
    }
    if (!node.hasAttribute('sandbox')) node.setAttribute('sandbox', getSafeSandbox(null));
  });

  const config: Config = {
    USE_PROFILES: { html: true, svg: profile.svg, svgFilters: profile.svg },
    ADD_TAGS: addTags,
    ADD_ATTR: addAttributes,
    FORBID_TAGS: forbidTags,
    FORBID_ATTR: forbidAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  };
  return { purify, config };
}

/**
 * Keyed by object identity: a profile spread anew on each call builds a new purifier each time, so
 * keep such a profile in a constant. Weak keys let unused profiles be collected.
 */
const purifiers = new WeakMap<SanitizeProfile, { purify: DOMPurify; config: Config }>();

/**
 * Decodes character references once (when the profile asks for it), then keeps only what the
 * profile allows. The result is HTML text that is safe to parse and render.
 */
export function sanitizeHtml(html: string, profile: SanitizeProfile): string {
  let purifier = purifiers.get(profile);
  if (!purifier) {
    purifier = createPurifier(profile);
    purifiers.set(profile, purifier);
  }
  // Decoding has to come first, or markup hidden in references would appear only after the filter
  // had run.
  const source = profile.decodeEntities ? decodeHTML(html) : html;
  return purifier.purify.sanitize(source, { ...purifier.config, RETURN_TRUSTED_TYPE: false }) as string;
}
