/*
 * Checks that a key leads to the right element while pages mount, unmount and cover each other.
 * Marks live in a map shared by the whole module, so a test has to remove its own, through React's
 * unmount or the returned functions.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  attachGuideAnchor,
  findGuideAnchor,
  GuideAnchors,
  guideAnchorRef,
} from '@/utils/GuideAnchors';

describe('GuideAnchors', () => {
  it('has seven keys with their own debug labels', () => {
    const labels = Object.values(GuideAnchors).map((key) => key.debugLabel);
    expect(labels).toHaveLength(7);
    expect(new Set(labels).size).toBe(7);
    expect(GuideAnchors.smartTripAction.debugLabel).toBe('guide-smart-trip-action');
  });

  it('finds the element a page marks, and forgets it when the page goes', () => {
    // React calls the ref with the element on mount and runs the function it returned on unmount,
    // which takes the mark away.
    const { container, unmount } = render(
      <div ref={guideAnchorRef(GuideAnchors.seatHighlight)}>seat</div>,
    );
    const element = container.firstElementChild;
    expect(findGuideAnchor(GuideAnchors.seatHighlight)).toBe(element);
    expect(element?.getAttribute('data-guide-anchor')).toBe('guide-seat-highlight');
    unmount();
    expect(findGuideAnchor(GuideAnchors.seatHighlight)).toBeNull();
  });

  it('prefers the latest rendered element over one on a hidden page below', () => {
    const below = document.createElement('div');
    const top = document.createElement('div');
    const hidden = document.createElement('div');
    document.body.append(below, top, hidden);
    // The stub gives just a length, the one thing `findGuideAnchor` reads from the rectangles.
    const rendered = (element: HTMLElement, isRendered: boolean) =>
      vi
        .spyOn(element, 'getClientRects')
        .mockReturnValue({ length: isRendered ? 1 : 0 } as unknown as DOMRectList);
    rendered(below, true);
    rendered(top, true);
    rendered(hidden, false);
    const detach = [below, top, hidden].map((e) =>
      attachGuideAnchor(GuideAnchors.vehicleMarker, e),
    );
    // `hidden` was attached last but has no rectangles, so the latest rendered one wins.
    expect(findGuideAnchor(GuideAnchors.vehicleMarker)).toBe(top);
    // Leaves the document without being detached: the lookup must skip it by `isConnected`.
    top.remove();
    expect(findGuideAnchor(GuideAnchors.vehicleMarker)).toBe(below);
    for (const d of detach) d();
    below.remove();
    hidden.remove();
  });
});
