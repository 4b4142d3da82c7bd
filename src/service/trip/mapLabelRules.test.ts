/*
 * Lays out small sets of badges and labels and checks which ones `placeMapMarks` keeps, moves or
 * hides. The boxes are chosen so that overlaps can be worked out by hand, and priorities decide
 * who gives way. Glyphs settle first, then labels look for a free place around them.
 */
import { describe, expect, it } from 'vitest';
import { type MapMark, placeMapMarks } from './mapLabelRules';

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

/** A badge 20 x 20 at (x, y) with a label 40 x 10 drawn above it. */
function station(key: string, priority: number, x: number, y: number): MapMark {
  // The label is centred on the badge and ends 2 px above it, so its first alternative place is
  // below.
  return {
    key,
    priority,
    glyph: box(x, y, 20, 20),
    canHideGlyph: true,
    label: box(x - 10, y - 12, 40, 10),
  };
}

const coach = (x: number, y: number): MapMark => ({
  key: 'coach',
  priority: 0,
  glyph: box(x, y, 40, 40),
  canHideGlyph: false,
  label: null,
});

describe('placeMapMarks', () => {
  it('leaves marks that are apart where they are', () => {
    const placed = placeMapMarks([station('a', 1, 0, 100), station('b', 2, 200, 100)]);
    expect(placed.get('a')).toEqual({ isGlyphHidden: false, label: { dx: 0, dy: 0 } });
    expect(placed.get('b')).toEqual({ isGlyphHidden: false, label: { dx: 0, dy: 0 } });
  });

  it('hides a badge, and its label, under a mark that comes first', () => {
    // The coach is passed last but has priority 0, so the result shows that priority counts, not
    // the order of the array.
    const placed = placeMapMarks([station('b', 2, 110, 110), coach(100, 100)]);
    expect(placed.get('b')).toEqual({ isGlyphHidden: true, label: 'hidden' });
    expect(placed.get('coach')).toEqual({ isGlyphHidden: false, label: null });
  });

  it('keeps a glyph that may not hide, however it is covered', () => {
    const pin: MapMark = { ...station('pin', 3, 110, 110), canHideGlyph: false };
    expect(placeMapMarks([coach(100, 100), pin]).get('pin')?.isGlyphHidden).toBe(false);
  });

  it.each([
    // The earlier label keeps its place; the later one tries below, then right, then left.
    ['below its badge', [station('a', 1, 100, 100), station('b', 2, 135, 104)], { dx: 0, dy: 34 }],
    [
      'right of its badge, when a badge lies below',
      [station('a', 1, 100, 100), station('b', 2, 135, 104), station('c', 3, 135, 130)],
      { dx: 32, dy: 17 },
    ],
  ])('moves a label that would cover an earlier one %s', (_, marks, place) => {
    // Label "a" spans x 90 to 130 and "b" 125 to 165, so they collide. Below its badge "b" moves
    // by 104 + 20 + 2 - 92 = 34. Badge "c" starts at y 130 and blocks that place (126 to 136), so
    // "b" goes right by 135 + 20 + 2 - 125 = 32.
    expect(placeMapMarks(marks).get('b')?.label).toEqual(place);
  });

  it('hides a label with no free place, and moves none out of the map', () => {
    // Below "b" lies badge "c"; its right and left sides are outside the 70-wide map.
    const marks = [station('a', 1, 10, 100), station('b', 2, 40, 104), station('c', 3, 40, 130)];
    // To the right the label would span x 62 to 102, past 70; to the left it would start at -2.
    const bounds = box(0, 0, 70, 400);
    expect(placeMapMarks(marks, bounds).get('b')?.label).toBe('hidden');
    // Without bounds the place on the right is free, so it was the map's edge that hid the label.
    expect(placeMapMarks(marks).get('b')?.label).not.toBe('hidden');
  });
});
