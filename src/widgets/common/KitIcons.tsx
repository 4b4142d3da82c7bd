import type { CSSProperties } from 'react';

type IconProps = { size: string; color?: string; className?: string };

function iconStyle(size: string, color: string | undefined): CSSProperties {
  return { width: size, height: size, color, flex: 'none', display: 'block' };
}

/** The iOS navigation bar's back chevron. */
export function BackChevronIcon({ size, color, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconStyle(size, color)} className={className} aria-hidden>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The material "chevron left" icon. */
export function ChevronLeftIcon({ size, color, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconStyle(size, color)} className={className} aria-hidden>
      <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
    </svg>
  );
}

/** The material "close" icon. */
export function CloseIcon({ size, color, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconStyle(size, color)} className={className} aria-hidden>
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="currentColor"
      />
    </svg>
  );
}
