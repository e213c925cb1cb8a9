/*
 * Controls by hand when the load settles, to check what is drawn before and after the code
 * arrives, that mounts and preloads share one load, and that a failure reaches an error boundary.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './loadOnFirstUse';

afterEach(cleanup);

function Page() {
  return <h1>文章</h1>;
}

/** A load the test resolves or fails when it chooses. */
function deferredLoad() {
  // Placeholders until the load is called, when the promise executor swaps in the real functions.
  // Settling before that call would do nothing.
  let resolve: (page: typeof Page) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Page>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  // The wrappers look up the variables when called; returning the variables themselves would hand
  // out the placeholders for good.
  return { load, resolve: (page: typeof Page) => resolve(page), reject: (e: Error) => reject(e) };
}

/**
 * Shows the message of an error thrown while rendering its children, so a failed load can be read
 * from the screen.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>{this.state.error}</p> : this.props.children;
  }
}

describe('a component loaded on first use', () => {
  it('draws nothing until its code arrives, then the page; later mounts draw in their first render', async () => {
    const { load, resolve } = deferredLoad();
    const { Component: Loaded, preload } = loadOnFirstUse(load);
    const first = render(<Loaded />);
    expect(first.container.innerHTML).toBe('');
    // The async act lets the promise callbacks and the state update they cause finish before the
    // check.
    await act(async () => resolve(Page));
    expect(screen.getByRole('heading', { name: '文章' })).toBeVisible();
    first.unmount();

    // Nothing is awaited between this render and the check, so the page must come from the
    // component already held, not from a later update.
    render(<Loaded />);
    expect(screen.getByRole('heading', { name: '文章' })).toBeVisible();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload ahead of the first mount is the load the mount uses', async () => {
    const { load, resolve } = deferredLoad();
    const { Component: Loaded, preload } = loadOnFirstUse(load);
    const early = preload();
    resolve(Page);
    await early;
    render(<Loaded />);
    expect(screen.getByRole('heading', { name: '文章' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails the render for the error boundary', async () => {
    const { load, reject } = deferredLoad();
    const { Component: Loaded } = loadOnFirstUse(load);
    // React logs errors caught by a boundary; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Loaded />
      </Boundary>,
    );
    await act(async () => reject(new Error('chunk missing')));
    expect(screen.getByText('chunk missing')).toBeVisible();
    vi.mocked(console.error).mockRestore();
  });
});
