/*
 * Draws the filled glyphs of the trip pages: each icon hands its props on to `KitIcon` and adds
 * just the shapes, whose main fill is `currentColor`.
 */
import { type IconProps, KitIcon } from '@/widgets/common/KitIcons';

// Small 24-unit icons of the trip pages, drawn in the current colour.

export function PersonIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </KitIcon>
  );
}

export function BusIcon(props: IconProps) {
  // The `evenodd` rule cuts the window and both wheels out of the body, so what lies behind shows
  // through.
  return (
    <KitIcon {...props}>
      <path
        d="M6 3h12a2 2 0 0 1 2 2v12a1 1 0 0 1-1 1v2h-3v-2H8v2H5v-2a1 1 0 0 1-1-1V5a2 2 0 0 1 2-2zm0 3v5h12V6zm1.5 7.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm9 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </KitIcon>
  );
}

export function DirectionIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M3 11 21 3l-8 18-2-8z" fill="currentColor" />
    </KitIcon>
  );
}

/**
 * The tick is painted over the disc, so it must come after the circle.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m10 15.2-3-3-1.2 1.2 4.2 4.2 8-8-1.2-1.2z" fill="var(--color-white)" />
    </KitIcon>
  );
}
