/** The share of star `index` (from 0) that a rating fills, 0 to 1: 3.4 fills three and 0.4 of the fourth. */
export function starFraction(rating: number, index: number): number {
  return Math.min(Math.max(rating - index, 0), 1);
}
