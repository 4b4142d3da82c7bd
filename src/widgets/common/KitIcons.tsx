import type { ReactNode } from 'react';

export type IconProps = { size: string; color?: string; className?: string };

/** The material "close" icon's path, in a 24-unit box. */
export const CLOSE_ICON_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** A 24-unit icon `size` wide and high, drawn in `color` (the text colour by default). */
export function KitIcon({ size, color, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: size, height: size, color, flex: 'none', display: 'block' }}
      className={className}
      aria-hidden
    >
      {children}
    </svg>
  );
}

/** The iOS navigation bar's back chevron. */
export function BackChevronIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </KitIcon>
  );
}

/** The material "chevron left" icon. */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
    </KitIcon>
  );
}

/** The material "close" icon. */
export function CloseIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d={CLOSE_ICON_PATH} fill="currentColor" />
    </KitIcon>
  );
}
