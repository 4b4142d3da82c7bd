/*
 * Checks which picture addresses `NetworkImage` puts on the page in each of its states. Loading
 * never finishes by itself in these cases; a failure is set off by firing the error event on the
 * image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';

/**
 * Reads the attribute as written; the `src` property would give the address resolved against the
 * page.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('NetworkImage', () => {
  // An undefined and an empty address are treated alike: the picture starts as failed, so the
  // fallback or an empty box shows at once.
  it.each([
    ['a missing address, with a fallback', undefined, NO_PHOTO, ['/assets/images/no_photo.png']],
    ['a missing address, without one', '', undefined, []],
  ])('shows for %s what it falls back to', (_, src, fallback, want) => {
    const { container } = render(<NetworkImage src={src} fallback={fallback} />);
    expect(sources(container)).toEqual(want);
  });

  it('reads packaged names as assets and leaves web addresses alone', () => {
    const { container, rerender } = render(<NetworkImage src="images/search/lake.svg" />);
    expect(sources(container)).toEqual(['/assets/images/search/lake.svg']);
    rerender(<NetworkImage src="https://example.com/a.jpg" />);
    expect(sources(container)).toEqual(['https://example.com/a.jpg']);
  });

  // The spinner belongs to the loading state alone, so the error must take away both it and the
  // broken image.
  it('spins while loading, and a failed picture leaves an empty box without a fallback', () => {
    const { container } = render(<NetworkImage src="https://example.com/a.jpg" showProgress />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sources(container)).toEqual([]);
  });

  // The failure is kept in the inner component's state. The new address changes its key, so it is
  // mounted anew and tries "b.jpg" instead of staying on the fallback.
  it('tries a new address afresh after a failure', () => {
    const { container, rerender } = render(<NetworkImage src="a.jpg" fallback={NO_PHOTO} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(sources(container)).toEqual(['/assets/images/no_photo.png']);
    rerender(<NetworkImage src="b.jpg" fallback={NO_PHOTO} />);
    expect(sources(container)).toEqual(['b.jpg']);
  });
});
