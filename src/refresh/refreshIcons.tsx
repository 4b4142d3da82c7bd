// Material icons (24 x 24 glyphs) drawn by the refresh indicators.
const paths = {
  arrowUpward: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  autorenew:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  done: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/**
 * The names come from the keys of `paths`, so a glyph added there is accepted here without a
 * second list to keep in step.
 */
export type RefreshIconName = keyof typeof paths;

type Props = { name: RefreshIconName; size?: number; color?: string };

/**
 * The viewBox stays 24 by 24 whatever `size` is, so a glyph scales rather than being cropped: at
 * size 48 each path unit covers 2 pixels. `flex: 'none'` keeps a flex row from squeezing it.
 */
export function RefreshIcon({ name, size = 24, color = 'var(--color-refresh-grey)' }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={paths[name]} fill={color} />
    </svg>
  );
}
