/*
 * Follows one picture from its loading ring to the shown image or the failure text. The test
 * platform stands in for network and time: its image loader reports progress, success or failure
 * on command, and its clock moves only when advanced. The picture element's load and error events
 * are fired by hand, since a finished download still has its decode to come.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/render/renderWidget';
import { NetworkPicture } from './NetworkPicture';

const url = 'https://p.example/a.png';

describe('NetworkPicture', () => {
  it('shows the byte progress, then the picture, which taps', () => {
    const onTap = vi.fn();
    const onSettled = vi.fn();
    const { platform, container } = renderWidget(
      <NetworkPicture src={url} onTap={onTap} onSettled={onSettled} />,
    );
    const ring = screen.getByRole('progressbar', { name: '图片加载中' });
    // Until a progress report arrives the ring is indeterminate and carries no value; 0.4 then
    // becomes 40.
    expect(ring).not.toHaveAttribute('aria-valuenow');
    act(() => platform.networkImages.progress(url, 0.4));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => platform.networkImages.succeed(url));
    const img = container.querySelector('img')!;
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(img);
    expect(onTap).toHaveBeenCalledOnce();
    // Comparing the whole call list also proves that it settled just once.
    expect(onSettled.mock.calls).toEqual([[true]]);
  });

  it.each([
    {
      name: 'a failed download',
      fail: (p: ReturnType<typeof renderWidget>) => act(() => p.platform.networkImages.fail(url)),
    },
    {
      name: 'a picture that does not decode',
      // Here the download succeeds, so the failure comes from the image element and not from the
      // loader.
      fail: (p: ReturnType<typeof renderWidget>) => {
        act(() => p.platform.networkImages.succeed(url));
        fireEvent.error(p.container.querySelector('img')!);
      },
    },
  ])('shows 图片加载失败 after $name', ({ fail }) => {
    const onSettled = vi.fn();
    const rendered = renderWidget(<NetworkPicture src={url} onSettled={onSettled} />);
    fail(rendered);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(onSettled.mock.calls).toEqual([[false]]);
  });

  it.each([
    { name: 'a server that never answers', news: [] as number[], after: 15_000 },
    { name: 'a download that stalls', news: [10_000], after: 25_000 },
  ])('gives up on $name after 15 s without news, and settles as failed', ({ news, after }) => {
    const onSettled = vi.fn();
    const { platform } = renderWidget(<NetworkPicture src={url} onSettled={onSettled} />);
    let at = 0;
    for (const t of news) {
      // News restarts the 15 s wait. In the stalled case bytes arrive at 10,000, so the limit
      // moves to 25,000: the clock then advances 14,999, where the ring still turns, and 1 more
      // ends it.
      act(() => platform.clock.advance(t - at));
      act(() => platform.networkImages.progress(url, 0.5));
      at = t;
    }
    act(() => platform.clock.advance(after - at - 1));
    expect(screen.getByRole('progressbar', { name: '图片加载中' })).toBeInTheDocument();
    act(() => platform.clock.advance(1));
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(onSettled.mock.calls).toEqual([[false]]);
    // The request is dropped too.
    expect(platform.networkImages.loads.map((l) => l.disposed)).toEqual([true]);
  });

  it('keeps a picture that has shown, however long it stays', () => {
    const { platform, container } = renderWidget(<NetworkPicture src={url} />);
    act(() => platform.networkImages.succeed(url));
    fireEvent.load(container.querySelector('img')!);
    // Four times the waiting limit; the load event has already cancelled the timer.
    act(() => platform.clock.advance(60_000));
    expect(screen.queryByText('图片加载失败')).toBeNull();
  });

  it('stops listening when it leaves the screen', () => {
    const { platform, unmount } = renderWidget(<NetworkPicture src={url} />);
    unmount();
    expect(platform.networkImages.loads.map((l) => l.disposed)).toEqual([true]);
  });
});
