type Props = {
  /** Logical pixels. */
  height: number;
  dashLength?: number;
  dashGap?: number;
  color?: string;
};

/** Where the dashes of a vertical dashed line start: every `dashLength + dashGap`, from 0. */
export function dashStarts(height: number, dashLength: number, dashGap: number): number[] {
  const step = dashLength + dashGap;
  if (!(step > 0) || !(height > 0)) return [];
  const starts: number[] = [];
  for (let y = 0; y < height; y += step) starts.push(y);
  return starts;
}

/** A vertical dashed line 1 pixel wide, drawn along its left edge. */
export function DashedLine({
  height,
  dashLength = 1,
  dashGap = 4,
  color = 'var(--color-dashed-line)',
}: Props) {
  return (
    <svg width={1} height={height} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {dashStarts(height, dashLength, dashGap).map((y) => (
        <line key={y} x1={0.5} x2={0.5} y1={y} y2={y + dashLength} stroke={color} strokeWidth={1} />
      ))}
    </svg>
  );
}
