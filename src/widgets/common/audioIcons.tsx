/*
 * Draws audio and time glyphs as single filled paths, handing all props on to KitIcon. The fill is
 * currentColor, so each takes the CSS text colour around it.
 */
import { type IconProps, KitIcon } from './KitIcons';

/** The material "play arrow" icon. */
export function PlayIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </KitIcon>
  );
}

/** The material "pause" icon. */
export function PauseIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill="currentColor" />
    </KitIcon>
  );
}

/** The material "headphones" icon. */
export function HeadphonesIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h2v-8H5v-1a7 7 0 0 1 14 0v1h-2v8h2a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

/** The material "schedule" (clock) icon. */
export function ClockIcon(props: IconProps) {
  // The two circles run in opposite directions, so the nonzero fill rule leaves a ring between
  // radius 10 and 8; the last subpath draws the hands inside it.
  return (
    <KitIcon {...props}>
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z"
        fill="currentColor"
      />
    </KitIcon>
  );
}
