import type { FrameInsets } from '@/widgets/common/MapView';

/** The edge of the map that a part drawn over it covers, as its `data-map-cover` names it. */
export type MapCover = 'top' | 'bottom' | 'right';

/** Marks a part drawn over a map, so that framing leaves it room. */
export const mapCover = (edge: MapCover) => ({ 'data-map-cover': edge });

/**
 * The insets that keep framed points clear of the parts drawn over the map (cards across its
 * top, a sheet over its lower part, a button column at its right), each with `gap` more for a
 * marker's own size; never less than `base`. The parts are those beside the map in its parent.
 */
export function insetsClearOfCovers(
  map: HTMLElement | null,
  base: FrameInsets,
  gap: number,
): FrameInsets {
  const parent = map?.parentElement;
  if (!map || !parent) return base;
  const area = map.getBoundingClientRect();
  let { top, right, bottom, left } = base;
  for (const cover of parent.querySelectorAll<HTMLElement>('[data-map-cover]')) {
    const box = cover.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const edge = cover.dataset.mapCover as MapCover;
    if (edge === 'top') top = Math.max(top, box.bottom - area.top + gap);
    if (edge === 'bottom') bottom = Math.max(bottom, area.bottom - box.top + gap);
    if (edge === 'right') right = Math.max(right, area.right - box.left + gap);
  }
  return { top, right, bottom, left };
}
