/*
 * Opens the media preview above a page on the shared `appNavigator` and pinches its pages with
 * simulated touches. The zoom is read from the inline `transform`, which carries over from one
 * gesture to the next, so the order of the steps matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { showMediaPreview } from '@/widgets/common/ProductDetailBanner';

beforeAll(useEnglishTexts);

const items = [
  { url: 'https://img.example/1.jpg', isVideo: false },
  { url: 'https://img.example/2.mp4', isVideo: true },
];

/** Two fingers put down `from` pixels apart and moved to `to` pixels apart. */
function pinch(on: Element, from: number, to: number) {
  // The first finger stays at x = 100 and only the second moves, so `gap` is the exact distance
  // between them.
  const fingers = (gap: number) => [
    { identifier: 0, clientX: 100, clientY: 100 },
    { identifier: 1, clientX: 100 + gap, clientY: 100 },
  ];
  fireEvent.touchStart(on, { touches: fingers(from) });
  fireEvent.touchMove(on, { touches: fingers(to) });
  fireEvent.touchEnd(on, { touches: [] });
}

describe('the banner preview', () => {
  it('zooms every page, picture and video, between half and three times', async () => {
    render(<NavigatorView navigator={appNavigator} />);
    // `showMediaPreview` passes no navigator of its own; the async `act` lets the page and the
    // preview render before the query.
    await act(async () => {
      void appNavigator.push({ name: '/', build: () => <main>Product</main> });
      showMediaPreview(items, 0);
    });
    const pages = within(screen.getByTestId('product-detail-preview')).getAllByTestId(
      'pinch-zoom-content',
    );
    // Both pages are mounted at once, so the video can be pinched without swiping to it.
    expect(pages).toHaveLength(2);
    const [picture, video] = pages as [HTMLElement, HTMLElement];
    pinch(picture, 100, 200);
    expect(picture.style.transform).toBe('scale(2)');
    // 1000 / 100 asks for ten times and stops at 3; the video's 10 / 100 asks for 0.1 and stops at
    // 0.5.
    pinch(picture, 100, 1000);
    expect(picture.style.transform).toBe('scale(3)');
    pinch(video, 100, 10);
    expect(video.style.transform).toBe('scale(0.5)');
    expect(within(video).getByTestId('product-detail-preview-video')).toBeTruthy();
    // One finger is a swipe or a tap, never a zoom.
    fireEvent.touchStart(picture, { touches: [{ identifier: 0, clientX: 10, clientY: 10 }] });
    fireEvent.touchMove(picture, { touches: [{ identifier: 0, clientX: 90, clientY: 10 }] });
    // Still 3 from the last pinch, not 1: the 80-pixel move of one finger changed nothing.
    expect(picture.style.transform).toBe('scale(3)');
  });
});
