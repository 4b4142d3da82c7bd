/**
 * The tail of the water drop in a box `width` wide, drawn under a circle of radius 12 centred at
 * (width / 2, 20): it hangs `stretch` (0 to 50) pixels down, narrows to 24 − 0.4 × stretch and
 * ends in a round cap.
 */
export function waterDropPath(width: number, stretch: number): string {
  const v = stretch;
  const c = width / 2;
  const left = c - 12;
  const right = c + 12;
  const bottom = 20 + v;
  const cap = 0.1 * v;
  const n = (x: number) => Number(x.toFixed(3));
  return [
    `M${n(left)} 20`,
    `C${n(left)} 20 ${n(left + 0.1 * v)} ${n(20 + v / 5)} ${n(left + 0.2 * v)} ${n(bottom)}`,
    `L${n(right - 0.2 * v)} ${n(bottom)}`,
    `C${n(right - 0.2 * v)} ${n(bottom)} ${n(right - 0.1 * v)} ${n(20 + v / 5)} ${n(right)} 20`,
    `M${n(left)} 20A12 12 0 0 1 ${n(right)} 20`,
    cap > 0
      ? `M${n(right - 0.2 * v)} ${n(bottom)}A${n(cap)} ${n(cap)} 0 0 1 ${n(left + 0.2 * v)} ${n(bottom)}Z`
      : 'Z',
  ].join('');
}
