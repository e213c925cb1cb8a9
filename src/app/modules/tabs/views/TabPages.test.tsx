/*
 * Checks which tab pages stay mounted, which are hidden and when a page counts as shown. Small
 * pages with a click counter make remounting visible: a count that survives a tab change means the
 * same instance was kept, and a zero means a new one. The remaining tests cover a page built
 * before its first show and a shell inside a hidden route.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useContext, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from '../../../services/KeepAliveWrapper';
import { PageShownContext } from '../../../widget/animation/PageShownContext';
import { TabPages } from './TabPages';

// Several queries search the whole document, so panels left from an earlier test would be found as
// well.
afterEach(cleanup);

/** A page with local state: a count that its button raises. */
function CountingPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {`${name}:${count}`}
    </button>
  );
}

function KeptPage() {
  return <KeepAliveWrapper keepAlive child={<CountingPage name="kept" />} />;
}

function NotKeptPage() {
  return <KeepAliveWrapper keepAlive={false} child={<CountingPage name="not kept" />} />;
}

function PlainPage() {
  return <CountingPage name="plain" />;
}

/** A kept page that says whether it has been shown. */
function ShownProbePage() {
  // Read in the page itself, above the wrapper, so the value has to come from TabPages.
  const shown = useContext(PageShownContext);
  return <KeepAliveWrapper keepAlive child={<span>{shown ? 'shown' : 'not shown yet'}</span>} />;
}

const labels = ['kept', 'not kept', 'plain'];

/**
 * Pages and labels pair up by position. The same arrays are passed on every rerender, so only the
 * index changes between shows.
 */
function renderPages() {
  const pages = [KeptPage, NotKeptPage, PlainPage];
  const view = render(
    <StrictMode>
      <TabPages pages={pages} labels={labels} currentIndex={0} />
    </StrictMode>,
  );
  const show = (currentIndex: number) =>
    act(() =>
      view.rerender(
        <StrictMode>
          <TabPages pages={pages} labels={labels} currentIndex={currentIndex} />
        </StrictMode>,
      ),
    );
  return { show, user: userEvent.setup() };
}

describe('TabPages', () => {
  it.each([
    { name: 'a KeepAliveWrapper page keeps its state', index: 0, page: 'kept', after: 'kept:1' },
    { name: 'a page with keepAlive false starts afresh', index: 1, page: 'not kept', after: 'not kept:0' },
    { name: 'a page without the wrapper starts afresh', index: 2, page: 'plain', after: 'plain:0' },
  ])('$name when shown again', async ({ index, page, after }) => {
    const { show, user } = renderPages();
    show(index);
    await user.click(screen.getByRole('button', { name: `${page}:0` }));
    // Leaves for any other page, then returns; the click's count of 1 survives only if the page
    // was not unmounted.
    show(index === 0 ? 1 : 0);
    show(index);
    expect(screen.getByRole('button', { name: after })).toBeVisible();
  });

  it('hides a kept page and unmounts the others once another page shows', () => {
    const { show } = renderPages();
    // Shows the second page before leaving it, so its missing panel proves it was unmounted and
    // not merely never built.
    show(1);
    show(2);
    expect(screen.getByRole('tabpanel', { name: 'plain' })).toBeVisible();
    // Role queries skip inaccessible elements by default, so a hidden panel has to be found by
    // selector.
    const panel = (name: string) => document.querySelector(`[role="tabpanel"][aria-label="${name}"]`);
    expect(panel('kept')).not.toBeNull();
    expect(panel('kept')).not.toBeVisible();
    expect(panel('not kept')).toBeNull();
  });
});

describe('TabPages building a page ahead', () => {
  it('builds the page hidden, not shown yet, and shows that same page on its first show', () => {
    const pages = [PlainPage, ShownProbePage];
    const names = ['plain', 'ahead'];
    const view = render(<TabPages pages={pages} labels={names} currentIndex={0} buildAhead={[1]} />);
    const panel = () => document.querySelector('[role="tabpanel"][aria-label="ahead"]');
    const built = panel();
    expect(built).not.toBeNull();
    expect(built).not.toBeVisible();
    expect(built?.textContent).toBe('not shown yet');
    view.rerender(<TabPages pages={pages} labels={names} currentIndex={1} buildAhead={[1]} />);
    // Comparing the DOM node itself proves that the page built ahead was revealed, not built
    // again.
    expect(panel()).toBe(built);
    expect(built).toBeVisible();
    expect(built?.textContent).toBe('shown');
    view.rerender(<TabPages pages={pages} labels={names} currentIndex={0} buildAhead={[1]} />);
    expect(panel()).toBe(built);
    // Once shown, a page keeps that mark while hidden, so it tells "was shown before" and not "is
    // visible now".
    expect(built?.textContent).toBe('shown');
  });
});

describe('TabPages under a hidden route', () => {
  it('the shown page stays hidden with the route, so none of its layers paints over the route above', () => {
    const view = render(
      <div style={{ visibility: 'hidden' }}>
        <TabPages pages={[PlainPage]} labels={['plain']} currentIndex={0} />
      </div>,
    );
    const button = view.container.querySelector('button');
    expect(button).not.toBeNull();
    // Visibility is inherited, but a descendant set to "visible" shows through a hidden ancestor.
    // The shown panel must therefore leave it unset.
    expect(getComputedStyle(button as Element).visibility).toBe('hidden');
  });
});
