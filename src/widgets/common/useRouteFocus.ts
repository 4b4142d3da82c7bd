import { type RefObject, useEffect, useRef, useState } from 'react';
import { bringsUpKeyboard } from '@/platform/hideKeyboard';

/** What Tab can reach; `tabbables` drops the hidden, disabled and inert ones. */
const TABBABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The controls in `scope` that Tab stops at, in document order; `scope` itself too if asked. */
export function tabbables(scope: Element, withScope = false): HTMLElement[] {
  const own = withScope && scope instanceof HTMLElement && scope.matches(TABBABLE) ? [scope] : [];
  return [...own, ...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest('[inert]') === null &&
      (typeof el.checkVisibility !== 'function' ||
        el.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * Where focus goes when a dialog opens: a control marked `data-autofocus`, else the first
 * control unless it is a text field, else the dialog's title (or the dialog itself). A page
 * opens on its title.
 */
function openingTarget(scope: HTMLElement, isModal: boolean): HTMLElement | null {
  const marked = scope.querySelector<HTMLElement>('[data-autofocus]');
  if (marked) return marked;
  const first = isModal ? tabbables(scope)[0] : undefined;
  if (first && !bringsUpKeyboard(first)) return first;
  const dialog = scope.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  const title = (dialog ?? scope).querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  const target = title ?? (isModal ? (dialog ?? first) : null) ?? null;
  if (target && target !== first && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}

export const focus = (el: HTMLElement) => el.focus({ preventScroll: true });

/** Runs `task` right after the next frame has painted; answers the function that cancels it. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Whether `el` comes after `other` in the document. */
const follows = (el: Element, other: Element) =>
  (other.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Whether focus may go back to `el`: still shown, and no field that would raise a keyboard. */
export function canTakeFocusBack(el: HTMLElement | null): el is HTMLElement {
  if (!el?.isConnected || el === document.body || el.closest('[inert]') !== null) return false;
  return !bringsUpKeyboard(el) || (el as HTMLInputElement).readOnly === true;
}

/**
 * Once the view that `opener` opened is gone, focus goes back to `opener` unless it has moved
 * somewhere else: for a view that leaves at once, with no exit to give focus back during.
 */
export function useFocusBackOnUnmount(opener: HTMLElement | null) {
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

export interface RouteFocusOptions {
  /** A dialog or sheet; a page only takes focus and gives it back. */
  readonly isModal: boolean;
  /** Whether the route is on top and not leaving: only then a dialog holds the keyboard. */
  readonly isActive: boolean;
  /** Whether it is on its way out: focus goes back to what opened it. */
  readonly isLeaving: boolean;
  /** Escape in a dialog: closes it as back does. */
  readonly onEscape: () => void;
}

/**
 * The keyboard rules of a route drawn in `scope`. Focus moves into it when it opens (a page's
 * title, a dialog's first control or title) and, once it leaves (or is gone, for a route with no
 * exit), goes back to the control that was focused when it opened. In a dialog or sheet Tab and
 * Shift+Tab also go round its own controls only, and Escape calls `onEscape`.
 */
export function useRouteFocus(
  scope: RefObject<HTMLElement | null>,
  { isModal, isActive, isLeaving, onEscape }: RouteFocusOptions,
) {
  // Read while the route's first render runs, before anything in it takes focus.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );

  useEffect(() => {
    const root = scope.current;
    if (!root) return;
    let watcher: MutationObserver | undefined;
    // Once the route's first frame is on screen: focusing asks for the route's style and layout,
    // which the frame has worked out by then, rather than forcing them while it is being built.
    const stop = afterNextPaint(() => {
      // What the content focused itself (a field that opens with the keyboard) keeps the focus.
      if (root.contains(document.activeElement)) return;
      const target = openingTarget(root, isModal);
      if (target) focus(target);
      if (target && (!isModal || tabbables(root).length > 0)) return;
      // Content still loading: focus moves in once it is there, unless the user moved it.
      const placed = document.activeElement;
      const late = new MutationObserver(() => {
        const next = openingTarget(root, isModal);
        // A page's content comes in one piece; a dialog's controls may come after its frame.
        if (!isModal) late.disconnect();
        if (!next || (isModal && tabbables(root).length === 0)) return;
        late.disconnect();
        const at = document.activeElement;
        if (at === placed || at === document.body || !at) focus(next);
      });
      late.observe(root, { childList: true, subtree: true });
      watcher = late;
    });
    return () => {
      stop();
      watcher?.disconnect();
    };
  }, [scope, isModal]);

  useFocusBackOnUnmount(opener);
  useEffect(() => {
    if (!isLeaving) return;
    // After the event that closed it: an Enter that closed it must not also press the opener.
    const timer = setTimeout(() => {
      if (canTakeFocusBack(opener)) focus(opener);
    }, 0);
    return () => clearTimeout(timer);
  }, [isLeaving, opener]);

  const onEscapeNow = useRef(onEscape);
  onEscapeNow.current = onEscape;
  useEffect(() => {
    const root = scope.current;
    if (!isModal || !isActive || !root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscapeNow.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = tabbables(root);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const at = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      // Past either end, or from outside, Tab comes round to the other end.
      const isInside = at instanceof HTMLElement && root.contains(at);
      const wraps = event.shiftKey
        ? !isInside || at === first || !follows(at, first)
        : !isInside || at === last || follows(at, last);
      if (wraps) {
        event.preventDefault();
        focus(event.shiftKey ? last : first);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [scope, isModal, isActive]);
}
