import type { SanitizeProfile } from './SanitizeProfile';

/** Strategy articles: rich server HTML with SVG, audio, video and sandboxed https frames. */
export const articleProfile: SanitizeProfile = {
  name: 'article',
  decodeEntities: true,
  svg: true,
  media: true,
  iframes: true,
  addTags: [],
  addAttributes: [],
  forbidTags: [],
  linkSchemes: ['http', 'https', 'mailto', 'tel'],
  anchors: true,
  imageSchemes: ['http', 'https', 'data-image'],
  mediaSchemes: ['http', 'https'],
  styleAttribute: 'filtered',
};

/** Map notes: word paragraphs keyed by `classp`, http(s) pictures, inline styles without url() or positioning. */
export const notesProfile: SanitizeProfile = {
  name: 'notes',
  decodeEntities: true,
  svg: false,
  media: false,
  iframes: false,
  addTags: [],
  addAttributes: ['classp'],
  forbidTags: [],
  linkSchemes: [],
  anchors: false,
  imageSchemes: ['http', 'https'],
  mediaSchemes: [],
  styleAttribute: 'filtered',
};

/** Exam passages: text with the cloze's `placeholder` blanks; links are inert. */
export const examPassageProfile: SanitizeProfile = {
  name: 'examPassage',
  decodeEntities: false,
  svg: false,
  media: false,
  iframes: false,
  addTags: ['placeholder'],
  addAttributes: [],
  forbidTags: [],
  linkSchemes: [],
  anchors: false,
  imageSchemes: ['http', 'https'],
  mediaSchemes: [],
  styleAttribute: 'filtered',
};
