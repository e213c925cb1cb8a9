import type { ReactNode } from 'react';

/** One element of the sanitised document, as a hook sees it. */
export interface SafeHtmlElement {
  /** Lower-case tag name. */
  readonly tagName: string;
  /** The attributes that survived sanitising. */
  readonly attributes: Readonly<Record<string, string>>;
}

/** Ways for a hook to build on the renderer's own output. */
export interface SafeHtmlRenderTools {
  /** The element as the renderer draws it; the hooks still see the elements inside it. */
  renderDefault(): ReactNode;
  /** The element and everything inside it drawn without any hook (a second, hook-free renderer). */
  renderPlain(): ReactNode;
  /** Only the element's children, through the hooks. */
  renderChildren(): ReactNode;
}

/** Replace hooks a caller supplies; a hook that returns undefined keeps the renderer's own output. */
export interface SafeHtmlHooks {
  /** Asked for every element in document order. */
  element?(element: SafeHtmlElement, tools: SafeHtmlRenderTools): ReactNode | undefined;
  /** Asked for every text node. */
  text?(text: string): ReactNode | undefined;
}
