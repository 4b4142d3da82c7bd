import type { ReactNode } from 'react';

export type IconProps = {
  size: string;
  color?: string;
  className?: string;
  /** Sits in a line of text (inline-block on the text's baseline) instead of as a block. */
  inline?: boolean;
};

/** The material "close" icon's path, in a 24-unit box. */
export const CLOSE_ICON_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** A 24-unit icon `size` wide and high, drawn in `color` (the text colour by default). */
export function KitIcon({
  size,
  color,
  className,
  inline,
  children,
}: IconProps & { children: ReactNode }) {
  const display = inline
    ? { display: 'inline-block', verticalAlign: '-0.125em' }
    : { display: 'block' };
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: size, height: size, color, flex: 'none', ...display }}
      className={className}
      aria-hidden
    >
      {children}
    </svg>
  );
}

/** A 24-unit icon of one filled path, as the material icons are drawn. */
export function PathIcon({ d, ...props }: IconProps & { readonly d: string }) {
  return (
    <KitIcon {...props}>
      <path d={d} fill="currentColor" />
    </KitIcon>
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

const CHEVRONS = {
  up: 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z',
  down: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
  right: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  left: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
} as const;

/** The material "expand less", "expand more", "chevron right" and "chevron left" icons. */
export function ChevronIcon({
  direction,
  ...props
}: IconProps & { direction: keyof typeof CHEVRONS }) {
  return (
    <KitIcon {...props}>
      <path d={CHEVRONS[direction]} fill="currentColor" />
    </KitIcon>
  );
}

/** The material "calendar today" icon. */
export function CalendarIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

/** The material "campaign" icon: a megaphone. */
export function MegaphoneIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

/** The material "info" icon. */
export function InfoIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
        fill="currentColor"
      />
    </KitIcon>
  );
}
