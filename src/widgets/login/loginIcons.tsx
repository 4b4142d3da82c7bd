/*
 * Draws the agreement tick on a KitIcon, passing the other icon props through; color is left out
 * of the props because each state sets its own colours.
 */
import { type IconProps, KitIcon } from '@/widgets/common/KitIcons';

/** The agreement tick: a filled circle with a tick, or an empty ring. */
export function TickCircleIcon({
  checked,
  ...icon
}: Omit<IconProps, 'color'> & { readonly checked: boolean }) {
  // Both states end at the same size: the ring's radius 9.2 plus half its 1.6 stroke gives 10, the
  // filled circle's radius.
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
