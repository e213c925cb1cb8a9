/*
 * Checks how the component moves from fallback to content, what the hooks are asked, and what a
 * click on a link does. The loaded engine stays in module state, so order matters: the first test
 * expects the fallback straight after rendering and must run before anything here has loaded the
 * engine.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import { loadSafeHtmlEngine } from './loadSafeHtmlEngine';
import { articleProfile, notesProfile } from './profiles';
import { SafeHtml } from './SafeHtml';
import type { SafeHtmlHooks } from './SafeHtmlHooks';

describe('SafeHtml', () => {
  it('renders after the engine loads, asking the hooks in document order', async () => {
    const seen: string[] = [];
    const hooks: SafeHtmlHooks = {
      element(el, tools) {
        if (el.tagName === 'img') {
          // The push comes before the label is built, so the first picture already counts as 1 and
          // its button reads "图 1".
          seen.push(el.attributes.src ?? '');
          return <button type="button">图 {seen.length}</button>;
        }
        if (el.tagName === 'p' && el.attributes.classp) {
          return <section data-word={el.attributes.classp}>{tools.renderPlain()}</section>;
        }
        return undefined;
      },
    };
    const html =
      '<p>前<img src="https://i.example/1.png"></p><p classp="act">act<img src="https://i.example/in.png"></p><img src="https://i.example/1.png">';
    const { container } = renderWidget(
      <SafeHtml html={html} profile={notesProfile} hooks={hooks} fallback={<span>载入</span>} />,
    );
    expect(screen.getByText('载入')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '图 1' })).toBeInTheDocument();
    // The picture inside the word paragraph is drawn plainly, without the hook.
    expect(seen).toEqual(['https://i.example/1.png', 'https://i.example/1.png']);
    expect(container.querySelector('section[data-word="act"] p img')).not.toBeNull();
  });

  it('never lets a link navigate and reports its address', async () => {
    const onLinkTap = vi.fn();
    renderWidget(
      <SafeHtml
        html={
          '<a href="https://out.example/">外链</a><a href="#end">锚点</a><a href="javascript:alert(1)">坏</a>'
        }
        profile={articleProfile}
        onLinkTap={onLinkTap}
      />,
    );
    const outside = await screen.findByText('外链');
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    outside.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('锚点'));
    fireEvent.click(screen.getByText('坏'));
    // The third link has lost its javascript: address by the time it renders, so its click finds
    // no href and reports nothing.
    expect(onLinkTap.mock.calls).toEqual([['https://out.example/'], ['#end']]);
  });

  it('once the engine has loaded, a document renders in its first build, without the fallback', async () => {
    // With the load awaited, the component's initial state already holds the engine, so the text
    // is there without any waiting.
    await loadSafeHtmlEngine();
    renderWidget(<SafeHtml html="<p>正文</p>" profile={articleProfile} fallback={<span>载入</span>} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(screen.queryByText('载入')).toBeNull();
  });
});
