/*
 * Checks the placement arithmetic as pure numbers, with no DOM. The 375 by 667 screen gives a
 * scale of 1, so expected values can be worked out straight from the constants in design units.
 */
import { describe, expect, it } from 'vitest';
import { type GuideRect, placeBubble } from './bubblePlacement';

const phone = { width: 375, height: 667 };
const rect = (left: number, top: number, width: number, height: number): GuideRect => ({
  left,
  top,
  width,
  height,
});

describe('placeBubble', () => {
  it('centres the group without a tail when there is no highlight', () => {
    expect(placeBubble(null, phone)).toEqual({ side: 'centre' });
  });

  // Each row reaches a different branch. For the highlight at top 320, its centre 335 is past
  // 333.5, so above is tried first; 320 - 14 - 240 = 66 is under 80, so the side flips to below
  // with offset 350 + 14 = 364.
  it.each([
    // name, highlight, side, offset (top when below, bottom when above), tail's left end
    ['upper half: below', rect(20, 100, 335, 60), 'below', 174, 148.5],
    ['lower half with room above: above', rect(20, 500, 100, 40), 'above', 181, 31],
    ['lower half, under 80 free above: below', rect(20, 320, 335, 30), 'below', 364, 148.5],
    ['too little room either side: above', rect(20, 300, 335, 100), 'above', 381, 148.5],
    ['upper half, too tall to fit below: above', rect(20, 60, 335, 320), 'above', 621, 148.5],
    ['at the very bottom: keeps 40 from the bottom', rect(20, 650, 335, 10), 'above', 40, 148.5],
    ['far left: tail clamped 12 into the bubble', rect(0, 100, 20, 40), 'below', 154, 12],
    ['far right: tail clamped 24 before its end', rect(355, 100, 20, 40), 'below', 154, 287],
  ])('%s', (_name, highlight, side, offset, tailLeft) => {
    // Left and width ignore the highlight: 375 - 2 * 32 = 311.
    expect(placeBubble(highlight, phone)).toEqual({ side, left: 32, width: 311, offset, tailLeft });
  });

  it('scales every length with the screen', () => {
    // At scale 2 the tail starts at 140 - 64 - 14 = 62.
    expect(placeBubble(rect(40, 200, 200, 80), { width: 750, height: 1334 })).toEqual({
      side: 'below',
      left: 64,
      width: 622,
      offset: 308,
      tailLeft: 62,
    });
  });
});
