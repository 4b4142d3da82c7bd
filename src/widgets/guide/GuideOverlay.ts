import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { GuideShowOptions, GuideStep } from '@/utils/GuideStep';
import { GuideSessionView } from './GuideSessionView';

/** One inserted layer of an overlay. */
export interface OverlayEntry {
  remove(): void;
}

/** Where coach marks are drawn: a layer above the pages of the app frame. */
export interface OverlayHost {
  /** The element whose box is the screen the coach mark covers. */
  frame(): HTMLElement;
  insert(content: ReactNode): OverlayEntry;
}

/** One open coach mark: its steps, its callbacks and how it closes. */
export class GuideSession {
  #closed = false;
  #entry: OverlayEntry | null = null;

  constructor(
    readonly host: OverlayHost,
    readonly options: GuideShowOptions,
  ) {}

  get isClosed() {
    return this.#closed;
  }

  get step(): GuideStep | undefined {
    return this.options.steps[0];
  }

  attach(entry: OverlayEntry) {
    if (this.#closed) entry.remove();
    else this.#entry = entry;
  }

  /** Next button or a tap in the highlight: the step's own action, then close. */
  advance() {
    if (this.#closed) return;
    try {
      this.step?.onNext?.();
    } finally {
      this.close(false);
    }
  }

  /** Skip label or a tap on the dimmed area. */
  skip() {
    this.close(true);
  }

  /** Closes once: later calls do nothing. */
  close(cancelled: boolean) {
    if (this.#closed) return;
    this.#closed = true;
    if (open === this) open = null;
    this.#entry?.remove();
    this.#entry = null;
    try {
      if (cancelled) this.options.onCancel?.();
    } finally {
      this.options.onDone?.();
    }
  }
}

let open: GuideSession | null = null;

/** The app's overlay: a layer inside the app frame, above the pages. */
export const appOverlayHost: OverlayHost = {
  frame: () => document.getElementById('app-frame') ?? document.body,
  insert(content) {
    const layer = document.createElement('div');
    layer.setAttribute('data-guide-entry', '');
    appOverlayHost.frame().appendChild(layer);
    const root = createRoot(layer);
    root.render(content);
    let isInserted = true;
    return {
      remove() {
        if (!isInserted) return;
        isInserted = false;
        layer.remove();
        // The tap that closes a coach mark runs inside its own root: unmount after it.
        queueMicrotask(() => root.unmount());
      },
    };
  },
};

/** Opens and closes coach marks; at most one is open in the app. */
export const GuideOverlay = {
  /** Opens a coach mark over the app frame. */
  show(options: GuideShowOptions): void {
    GuideOverlay.showOn(appOverlayHost, options);
  },

  /**
   * Closes the open coach mark (not as cancelled), then opens one for `steps` on `host`.
   * An empty list opens nothing and runs `onDone` at once.
   */
  showOn(host: OverlayHost, options: GuideShowOptions): void {
    GuideOverlay.dismiss();
    if (options.steps.length === 0) {
      options.onDone?.();
      return;
    }
    const session = new GuideSession(host, options);
    open = session;
    session.attach(host.insert(createElement(GuideSessionView, { session })));
  },

  /** Closes the open coach mark, if any, without its `onCancel`. */
  dismiss(): void {
    open?.close(false);
  },

  /** True while a coach mark is open, measuring or showing. */
  get isCoachMarkOpen(): boolean {
    return open !== null;
  },
};
