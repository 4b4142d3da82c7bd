/** Where one tile of a staggered grid sits: its column and its top edge. */
export interface TilePlace {
  readonly column: number;
  readonly top: number;
}

/**
 * A grid of `columns` equal columns in which tiles keep their own heights: in reading order,
 * each tile goes to the shortest column so far (the leftmost of equal ones), `gap` below the
 * tile above it. Answers each tile's place and the grid's height.
 */
export function staggeredLayout(
  heights: readonly number[],
  columns: number,
  gap: number,
): { places: TilePlace[]; height: number } {
  const bottoms = Array.from({ length: Math.max(1, columns) }, () => 0);
  const counts = bottoms.map(() => 0);
  const places = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < bottoms.length; c++) {
      if ((bottoms[c] ?? 0) < (bottoms[column] ?? 0)) column = c;
    }
    const top = (bottoms[column] ?? 0) + ((counts[column] ?? 0) > 0 ? gap : 0);
    bottoms[column] = top + height;
    counts[column] = (counts[column] ?? 0) + 1;
    return { column, top };
  });
  return { places, height: Math.max(...bottoms) };
}
