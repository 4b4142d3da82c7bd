import { type RefObject, useEffect } from 'react';
import { tabbables, useRouteFocus } from '@/widgets/common/useRouteFocus';

export interface LayerFocusOptions {
  /** Whether the layer holds the keyboard now: while the page it is drawn in is on top. */
  readonly isActive: boolean;
  /** Escape: closes the layer as a tap beside it does. */
  readonly onEscape: () => void;
}

/**
 * Hides from assistive technology and from Tab what else the route of `layer` draws: the
 * siblings of the layer and of each of its ancestors up to the route's own element. They stay
 * tappable (a mall filter button switches panels, the tab bar switches tabs); what the layer
 * covers is the page's to make inert. Answers the undoing, which leaves alone what others changed
 * meanwhile.
 */
export function hideBeside(layer: HTMLElement): () => void {
  const route = layer.closest<HTMLElement>('[data-route]');
  if (!route) return () => {};
  const hidden: [HTMLElement, string | null][] = [];
  const untabbed: [HTMLElement, string | null][] = [];
  for (let at: HTMLElement = layer; at !== route && at.parentElement; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert || sibling.getAttribute('aria-hidden') === 'true') continue;
      hidden.push([sibling, sibling.getAttribute('aria-hidden')]);
      sibling.setAttribute('aria-hidden', 'true');
      for (const control of tabbables(sibling, true)) {
        untabbed.push([control, control.getAttribute('tabindex')]);
        control.tabIndex = -1;
      }
    }
  }
  return () => {
    for (const [el, before] of hidden) {
      if (el.getAttribute('aria-hidden') !== 'true') continue;
      if (before === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', before);
    }
    for (const [control, before] of untabbed) {
      if (control.getAttribute('tabindex') !== '-1') continue;
      if (before === null) control.removeAttribute('tabindex');
      else control.setAttribute('tabindex', before);
    }
  };
}

/**
 * The keyboard rules of a dialog drawn in a page's own tree rather than as a route (a drop-down
 * panel, a coach mark): those of a route's dialog, with the rest of its route hidden from
 * assistive technology while it is open, and once the layer is gone, focus goes back to what was
 * focused when it opened, unless focus has already moved somewhere else.
 */
export function useLayerFocus(
  scope: RefObject<HTMLElement | null>,
  { isActive, onEscape }: LayerFocusOptions,
) {
  // Focus goes back to the opener once the layer is gone: the route's rule for a route with no exit.
  useRouteFocus(scope, { isModal: true, isActive, isLeaving: false, onEscape });
  useEffect(() => (scope.current ? hideBeside(scope.current) : undefined), [scope]);
}
