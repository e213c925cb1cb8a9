// The heavy half of the renderer (DOMPurify, html-react-parser, entities), loaded on first use.
export { renderSafeHtml } from './renderSafeHtml';
export { sanitizeHtml } from './sanitizeHtml';
