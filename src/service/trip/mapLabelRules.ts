/** A box on the map's screen, in CSS pixels from its top left corner. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One mark of a map as drawn: its glyph (pin, badge, coach) and its text label. */
export interface MapMark {
  readonly key: string;
  /** 0 first: a mark of a lower number keeps its place over the later ones. */
  readonly priority: number;
  readonly glyph: ScreenBox | null;
  /** Whether the glyph may be hidden when a mark before it covers it (a station's badge). */
  readonly canHideGlyph: boolean;
  readonly label: ScreenBox | null;
}

/** Where a mark's label goes: moved by (dx, dy) from where it is drawn, or hidden. */
export type LabelPlace = { readonly dx: number; readonly dy: number } | 'hidden';

export interface MarkPlacement {
  readonly isGlyphHidden: boolean;
  /** None when the mark has no label. */
  readonly label: LabelPlace | null;
}

const GAP = 2;

function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const isInside = (box: ScreenBox, bounds: ScreenBox) =>
  box.x >= bounds.x &&
  box.y >= bounds.y &&
  box.x + box.width <= bounds.x + bounds.width &&
  box.y + box.height <= bounds.y + bounds.height;

const moved = (box: ScreenBox, dx: number, dy: number): ScreenBox => ({
  ...box,
  x: box.x + dx,
  y: box.y + dy,
});

/** The label where it is drawn, then on the other side of its glyph, then right, then left. */
function candidates(label: ScreenBox, glyph: ScreenBox | null): { dx: number; dy: number }[] {
  const places = [{ dx: 0, dy: 0 }];
  if (!glyph) return places;
  const isAbove = label.y + label.height <= glyph.y + glyph.height / 2;
  const centreY = glyph.y + glyph.height / 2 - label.height / 2 - label.y;
  const centreX = glyph.x + glyph.width / 2 - label.width / 2 - label.x;
  places.push(
    isAbove
      ? { dx: centreX, dy: glyph.y + glyph.height + GAP - label.y }
      : { dx: centreX, dy: glyph.y - GAP - label.height - label.y },
    { dx: glyph.x + glyph.width + GAP - label.x, dy: centreY },
    { dx: glyph.x - GAP - label.width - label.x, dy: centreY },
  );
  return places;
}

/**
 * Keeps the marks of a map apart, by priority: a badge that a mark before it covers is hidden,
 * and a label that would cover a glyph or an earlier label moves to the other side of its glyph,
 * to its right or to its left, or is hidden when none of these is free. Glyphs that may not hide
 * (the coach, pins, the traveller) stay where they are. A label moves only to a place inside
 * `bounds` (the map's box), when given.
 */
export function placeMapMarks(
  marks: readonly MapMark[],
  bounds?: ScreenBox,
): Map<string, MarkPlacement> {
  const ordered = [...marks].sort((a, b) => a.priority - b.priority);
  const glyphs: { key: string; box: ScreenBox }[] = [];
  const hidden = new Set<string>();
  for (const mark of ordered) {
    if (!mark.glyph) continue;
    const box = mark.glyph;
    if (mark.canHideGlyph && glyphs.some((g) => overlaps(g.box, box))) hidden.add(mark.key);
    else glyphs.push({ key: mark.key, box });
  }
  const labels: ScreenBox[] = [];
  const placements = new Map<string, MarkPlacement>();
  for (const mark of ordered) {
    const isGlyphHidden = hidden.has(mark.key);
    if (!mark.label) {
      placements.set(mark.key, { isGlyphHidden, label: null });
      continue;
    }
    const label = mark.label;
    const place = isGlyphHidden
      ? undefined
      : candidates(label, mark.glyph).find(({ dx, dy }) => {
          const box = moved(label, dx, dy);
          const isMove = dx !== 0 || dy !== 0;
          return (
            (!isMove || !bounds || isInside(box, bounds)) &&
            !glyphs.some((g) => g.key !== mark.key && overlaps(g.box, box)) &&
            !labels.some((l) => overlaps(l, box))
          );
        });
    if (place) labels.push(moved(label, place.dx, place.dy));
    placements.set(mark.key, { isGlyphHidden, label: place ?? 'hidden' });
  }
  return placements;
}
