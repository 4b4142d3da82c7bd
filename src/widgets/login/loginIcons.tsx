import { type IconProps, KitIcon } from '@/widgets/common/KitIcons';

/** The drawings of the one-path icons. */
const PATHS = {
  dropDown: 'M7 10l5 5 5-5z',
  checkCircle:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9Z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z',
  clear:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2Zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59Z',
} as const;

/** An icon of one filled path, as the material icons are drawn. */
function PathIcon({ path, ...icon }: IconProps & { readonly path: string }) {
  return (
    <KitIcon {...icon}>
      <path d={path} fill="currentColor" />
    </KitIcon>
  );
}

/** The small downward triangle of the area-code button. */
export const DropDownIcon = (props: IconProps) => <PathIcon {...props} path={PATHS.dropDown} />;

/** The agreement tick: a filled circle with a tick, or an empty ring. */
export function TickCircleIcon({
  checked,
  ...icon
}: Omit<IconProps, 'color'> & { readonly checked: boolean }) {
  return (
    <KitIcon {...icon}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="var(--color-button)" />
          <path
            d="M7.5 12.2l3 3 6-6.2"
            fill="none"
            stroke="var(--color-white)"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle
          cx="12"
          cy="12"
          r="9.2"
          fill="none"
          stroke="var(--color-login-tick-off)"
          strokeWidth="1.6"
        />
      )}
    </KitIcon>
  );
}

/** The material "check circle": the current area code's mark. */
export const CheckCircleIcon = (props: IconProps) => (
  <PathIcon {...props} path={PATHS.checkCircle} />
);

/** The material "search" icon. */
export const SearchIcon = (props: IconProps) => <PathIcon {...props} path={PATHS.search} />;

/** The material "cancel" icon: a filled circle with a cross. */
export const ClearIcon = (props: IconProps) => <PathIcon {...props} path={PATHS.clear} />;
