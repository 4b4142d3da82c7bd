/*
 * Shows the overlay twice within one test, because the fetched picture is kept in the module and
 * outlives an unmount. The second showing must get its own object URL without a second fetch.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalLoadingPage } from '@/widgets/common/GlobalLoadingPage';

describe('GlobalLoadingPage', () => {
  it('keeps an empty space until its animation is ready, then starts it afresh on each showing', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['GIF89a'], { type: 'image/gif' })));
    vi.stubGlobal('fetch', fetchMock);
    const first = render(<GlobalLoadingPage />);
    // The fetch cannot have settled straight after the render, so the empty space is drawn first.
    expect(first.container.querySelector('img')).toBeNull();
    expect(screen.getByText('加载中')).toBeTruthy();
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    const firstSrc = first.container.querySelector('img')?.getAttribute('src');
    first.unmount();
    const second = render(<GlobalLoadingPage />);
    await waitFor(() => expect(second.container.querySelector('img')).not.toBeNull());
    expect(second.container.querySelector('img')?.getAttribute('src')).not.toBe(firstSrc);
    // The stored promise serves both showings; it is dropped only when a load gives no blob.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
