import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/utils/screen';

/** A rectangle in the app frame's coordinates, in logical pixels. */
export interface GuideRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Where the bubble group goes; lengths in logical pixels. */
export type BubblePlacement =
  | { readonly side: 'centre' }
  | {
      readonly side: 'above' | 'below';
      /** The group's left edge from the screen's left. */
      readonly left: number;
      readonly width: number;
      /** Below: the group's top edge from the screen's top. Above: its bottom edge from the screen's bottom. */
      readonly offset: number;
      /** The tail's left end from the group's left edge. */
      readonly tailLeft: number;
    };

/** Gap between the highlight and the group, in design height units. */
const GAP = 14;
/** The room the bubble and its controls are assumed to need, in design height units. */
const RESERVE = 130 + 110;
const MIN_ROOM_ABOVE = 80;
const MIN_ROOM_BELOW = 40;
const SIDE_MARGIN = 32;
export const TAIL_WIDTH = 14;
export const TAIL_HEIGHT = 8;

/** Places the bubble group beside a highlight: the side with room, the tail under its centre. */
export function placeBubble(highlight: GuideRect | null, screen: ScreenSize): BubblePlacement {
  if (!highlight) return { side: 'centre' };
  const sw = screen.width / DESIGN_WIDTH;
  const sh = screen.height / DESIGN_HEIGHT;
  const H = screen.height;
  const gap = GAP * sh;
  const reserve = RESERVE * sh;
  const top = highlight.top;
  const bottom = highlight.top + highlight.height;

  let side: 'above' | 'below' = top + highlight.height / 2 >= H / 2 ? 'above' : 'below';
  if (side === 'above' && top - gap - reserve < MIN_ROOM_ABOVE * sh) side = 'below';
  // Too little room on both sides puts the group above.
  if (side === 'below' && bottom + gap + reserve > H - MIN_ROOM_BELOW * sh) side = 'above';

  const left = SIDE_MARGIN * sw;
  const width = screen.width - 2 * SIDE_MARGIN * sw;
  const offset = side === 'above' ? Math.max(H - top + gap, MIN_ROOM_BELOW * sh) : bottom + gap;
  const centreX = highlight.left + highlight.width / 2;
  const tailLeft = clamp(
    centreX - left - (TAIL_WIDTH / 2) * sw,
    12 * sw,
    screen.width - 2 * SIDE_MARGIN * sw - 24 * sw,
  );
  return { side, left, width, offset, tailLeft };
}

function clamp(value: number, min: number, max: number) {
  return Math.max(min, Math.min(value, max));
}
