import parse, {
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
  Text,
} from 'html-react-parser';
import { createElement, Fragment, type JSX, type ReactNode } from 'react';
import type { SafeHtmlHooks, SafeHtmlRenderTools } from './SafeHtmlHooks';

// A second guard behind the sanitiser: these never become React elements, whatever the profile said.
const neverRendered = new Set(['script', 'style', 'base', 'meta', 'link', 'object', 'embed', 'frame']);

// The parser keeps a replacement only when it is an element, so a hook's text or list is wrapped.
const wrap = (out: ReactNode): JSX.Element => createElement(Fragment, null, out);

function guard(node: DOMNode): JSX.Element | undefined {
  if (node instanceof Element && neverRendered.has(node.name.toLowerCase())) return <Fragment />;
  if (node.type === 'script' || node.type === 'style') return <Fragment />;
  return undefined;
}

const plainOptions: HTMLReactParserOptions = { replace: (node) => guard(node) };

function makeOptions(hooks: SafeHtmlHooks): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      const guarded = guard(node);
      if (guarded !== undefined) return guarded;
      if (node instanceof Text && hooks.text) {
        const out = hooks.text(node.data);
        return out === undefined ? undefined : wrap(out);
      }
      if (!(node instanceof Element) || !hooks.element) return undefined;
      const tools: SafeHtmlRenderTools = {
        renderDefault: () =>
          domToReact([node], {
            ...options,
            replace: (inner, index) => (inner === node ? undefined : options.replace?.(inner, index)),
          }),
        renderPlain: () => domToReact([node], plainOptions),
        renderChildren: () => domToReact(node.children as DOMNode[], options),
      };
      const out = hooks.element({ tagName: node.name.toLowerCase(), attributes: node.attribs }, tools);
      return out === undefined ? undefined : wrap(out);
    },
  };
  return options;
}

/** Turns sanitised HTML into React elements, asking the hooks about every element and text. */
export function renderSafeHtml(cleanHtml: string, hooks: SafeHtmlHooks = {}): ReturnType<typeof parse> {
  return parse(cleanHtml, makeOptions(hooks));
}
