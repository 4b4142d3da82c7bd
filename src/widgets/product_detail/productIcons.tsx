/*
 * Draws two kinds of inline SVG glyph on top of KitIcon, which receives the caller's icon props
 * unchanged. The arrow is an open stroked line, while the fact glyphs are filled outlines picked
 * by kind from a path table. Both paint with currentColor, so the CSS text colour that applies to
 * the icon decides their colour.
 */
import { type IconProps, KitIcon } from '@/widgets/common/KitIcons';

/** A forward arrow, for "view all" and the map pill. */
export function ForwardArrowIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M8.5 4 16.5 12l-8 8" fill="none" stroke="currentColor" strokeWidth="2.4" />
    </KitIcon>
  );
}

/** A small round glyph for the header's facts: a star, a person, a pin and the like. */
export function FactIcon({ kind, ...props }: IconProps & { readonly kind: FactKind }) {
  // `kind` is taken out before the spread, so KitIcon gets only the props it knows.
  return (
    <KitIcon {...props}>
      <path d={FACT_PATHS[kind]} fill="currentColor" />
    </KitIcon>
  );
}

export type FactKind =
  'rating' | 'travelers' | 'type' | 'days' | 'location' | 'scenic' | 'language';

/**
 * The Record over FactKind makes a kind without a path a compile error. FactIcon reads the table
 * only when it renders, after the module has loaded, so the const may stand below it.
 */
const FACT_PATHS: Readonly<Record<FactKind, string>> = {
  rating:
    'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  travelers:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  type: 'M4 10h16v10H4zm2-6h12v4H6z',
  days: 'M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  location:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  scenic: 'M14 6l-3.75 5 2.85 3.8-1.6 1.2C9.81 13.75 7 10 7 10l-6 8h22L14 6z',
  language:
    'M12.87 15.07l-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v2h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z',
};
