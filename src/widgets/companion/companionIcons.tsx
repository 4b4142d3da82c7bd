/*
 * Draws the small glyphs of the traveller card and form as SVG paths inside `KitIcon`. The paths
 * fill with `currentColor`, so their colour comes from the surrounding CSS or the wrapper.
 */
import { w } from '@/utils/screen';
import { KitIcon } from '@/widgets/common/KitIcons';

/**
 * Computed once when the module loads and shared by three icons; `DropDownIcon` calls `w` on each
 * render instead.
 */
const size = w(15);

/** The material "delete" bin. */
export function BinIcon() {
  return (
    <KitIcon size={size}>
      <path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

/** The material "edit" pencil. */
export function PencilIcon() {
  return (
    <KitIcon size={size}>
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

/** The material "calendar" outline. */
export function CalendarIcon() {
  // Passes the hint colour explicitly, whereas the bin and pencil pass none.
  return (
    <KitIcon size={size} color="var(--color-text-hint)">
      <path
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2m0 16H5V10h14zm0-12H5V6h14z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

/** A small downward triangle after a chosen value. */
export function DropDownIcon() {
  return (
    <KitIcon size={w(14)}>
      <path d="m7 10 5 5 5-5z" fill="currentColor" />
    </KitIcon>
  );
}
