import { type RefObject, useEffect, useRef, useState } from 'react';
import { canTakeFocusBack, focus, useRouteFocus } from '@/widgets/common/useRouteFocus';

export interface LayerFocusOptions {
  /** Whether the layer holds the keyboard now: while the page it is drawn in is on top. */
  readonly isActive: boolean;
  /** Escape: closes the layer as a tap beside it does. */
  readonly onEscape: () => void;
}

/**
 * The keyboard rules of a dialog drawn in a page's own tree rather than as a route (a drop-down
 * panel, a coach mark): those of a route's dialog, and once the layer is gone, focus goes back
 * to what was focused when it opened, unless focus has already moved somewhere else.
 */
export function useLayerFocus(
  scope: RefObject<HTMLElement | null>,
  { isActive, onEscape }: LayerFocusOptions,
) {
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useRouteFocus(scope, { isModal: true, isActive, isLeaving: false, onEscape });
  const giveBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Mounted again at once (StrictMode): the clean-up just run was no closing.
    clearTimeout(giveBack.current);
    return () => {
      giveBack.current = setTimeout(() => {
        const at = document.activeElement;
        const isLost = !at || at === document.body || !at.isConnected;
        if (isLost && canTakeFocusBack(opener)) focus(opener);
      }, 0);
    };
  }, [opener]);
}
