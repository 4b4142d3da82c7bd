/** The height of the on-screen keyboard over the bottom of the window, in CSS pixels. */
export interface KeyboardInset {
  current(): number;
  /** Calls the listener with every new height; answers the unsubscribe function. */
  subscribe(listener: (inset: number) => void): () => void;
}

/** The part of `window.visualViewport` that the keyboard height is read from. */
export interface ViewportLike extends EventTarget {
  readonly height: number;
  readonly offsetTop: number;
}

/**
 * The keyboard height from the Visual Viewport API: the keyboard shrinks the visual viewport,
 * so the window's layout height minus the visible part is what the keyboard covers.
 */
export function webKeyboardInset(
  viewport: ViewportLike | null = typeof window === 'undefined'
    ? null
    : (window.visualViewport ?? null),
  layoutHeight: () => number = () => window.innerHeight,
): KeyboardInset {
  const read = () => {
    if (!viewport) return 0;
    const inset = layoutHeight() - viewport.height - viewport.offsetTop;
    // Pinch zoom and rounding leave a few pixels that are no keyboard.
    return inset > 1 ? Math.round(inset) : 0;
  };
  return {
    current: read,
    subscribe(listener) {
      if (!viewport) return () => {};
      let last = read();
      const handle = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      viewport.addEventListener('resize', handle);
      viewport.addEventListener('scroll', handle);
      return () => {
        viewport.removeEventListener('resize', handle);
        viewport.removeEventListener('scroll', handle);
      };
    },
  };
}

/** A keyboard for tests: `set` opens it to a height, 0 closes it. */
export function fakeKeyboardInset(initial = 0): KeyboardInset & { set(inset: number): void } {
  let inset = initial;
  const listeners = new Set<(inset: number) => void>();
  return {
    current: () => inset,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      inset = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/** The device's keyboard. */
export const keyboardInset: KeyboardInset = webKeyboardInset();
