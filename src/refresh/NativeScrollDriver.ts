import { PullGestures } from '@/refresh/PullGestures';
import type { RefresherLayout } from '@/refresh/RefresherContext';
import type { RefreshScrollPosition, ScrollHost } from '@/refresh/RefreshScrollPosition';
import { RefreshStyle } from '@/refresh/RefreshStatus';

export interface DriverElements {
  /** The native scroll container. */
  readonly scroller: HTMLElement;
  /** Header slot, content and footer slot; shifted while the list is pulled past an end. */
  readonly track: HTMLElement;
  readonly body: HTMLElement;
}

/** Quiet time after the last scroll event that ends a wheel or momentum scroll without `scrollend`. */
const scrollEndQuietMs = 150;

/**
 * Binds a refreshable list's position to a native scroll container: the browser scrolls within the
 * range (touch, wheel, momentum) and the position follows; a pull past an end (see `PullGestures`)
 * moves the position, and the content is shifted by the over-scroll.
 */
export class NativeScrollDriver implements ScrollHost {
  #el: DriverElements;
  #position: RefreshScrollPosition;
  #onLayout: (layout: RefresherLayout) => void;
  #gestures: PullGestures;
  #writtenTop: number | null = null;
  #shift = 0;
  #quietTimer: ReturnType<typeof setTimeout> | undefined;
  #lastScroll: { t: number; top: number } | null = null;
  #resizeObserver: ResizeObserver | null = null;

  constructor(
    elements: DriverElements,
    position: RefreshScrollPosition,
    onLayout: (layout: RefresherLayout) => void,
  ) {
    this.#el = elements;
    this.#position = position;
    this.#onLayout = onLayout;
    this.#gestures = new PullGestures(elements.scroller, position, () => this.#awaitScrollEnd());
  }

  attach() {
    const { scroller, track, body } = this.#el;
    this.#position.host = this;
    this.#position.addListener(this.#render);
    scroller.addEventListener('scroll', this.#handleScroll, { passive: true });
    scroller.addEventListener('scrollend', this.#handleScrollEnd, { passive: true });
    scroller.addEventListener('wheel', this.#handleWheel, { passive: true });
    this.#gestures.attach();
    if (typeof ResizeObserver !== 'undefined') {
      this.#resizeObserver = new ResizeObserver(() => this.relayout());
      for (const element of [scroller, track, body]) this.#resizeObserver.observe(element);
    }
    this.relayout();
  }

  detach() {
    const { scroller } = this.#el;
    if (this.#position.host === this) this.#position.host = null;
    this.#position.removeListener(this.#render);
    scroller.removeEventListener('scroll', this.#handleScroll);
    scroller.removeEventListener('scrollend', this.#handleScrollEnd);
    scroller.removeEventListener('wheel', this.#handleWheel);
    this.#gestures.detach();
    this.#resizeObserver?.disconnect();
    this.#resizeObserver = null;
    clearTimeout(this.#quietTimer);
  }

  /** Measures the list again and hands the new dimensions to the position. */
  relayout() {
    const { scroller, track, body } = this.#el;
    const viewport = scroller.clientHeight;
    const max = Math.max(0, track.offsetHeight - viewport);
    scroller.style.setProperty('--refresh-viewport-height', `${viewport}px`);
    this.#position.applyContentDimensions(0, max, viewport);
    this.#onLayout({
      viewport,
      bodyTop: body.offsetTop,
      bodyHeight: body.offsetHeight,
      maxScrollExtent: max,
    });
    this.#render();
  }

  stopMomentum() {
    // Writing the offset ends the browser's fling where it is.
    this.#writeTop(this.#el.scroller.scrollTop, true);
  }

  /** Shows the position: the part within the range as the native offset, the rest as a shift. */
  #render = () => {
    const p = this.#position;
    const top = Math.min(Math.max(p.pixels, p.minScrollExtent), p.maxScrollExtent);
    const pastStart = Math.max(p.minScrollExtent - p.pixels, 0);
    const pastEnd = Math.max(p.pixels - p.maxScrollExtent, 0);
    this.#writeTop(top);
    // A header painted over the content leaves the content where it is while pulled.
    const isContentFixed = p.slivers.header?.refreshStyle === RefreshStyle.Front;
    const shift = (isContentFixed ? 0 : pastStart) - pastEnd;
    if (shift !== this.#shift) {
      this.#shift = shift;
      this.#el.track.style.transform = shift === 0 ? '' : `translate3d(0, ${shift}px, 0)`;
    }
  };

  #writeTop(top: number, force = false) {
    const { scroller } = this.#el;
    if (!force && Math.abs(scroller.scrollTop - top) < 0.5) return;
    this.#writtenTop = top;
    scroller.scrollTop = top;
  }

  #handleScroll = () => {
    const top = this.#el.scroller.scrollTop;
    const written = this.#writtenTop;
    this.#writtenTop = null;
    if (written !== null && Math.abs(top - written) < 1) return;
    const p = this.#position;
    if (top > p.maxScrollExtent) this.relayout();
    if (top > p.maxScrollExtent) {
      // A footer laid out below a short list must not become a native scroll range.
      this.#writeTop(p.maxScrollExtent);
      return;
    }
    const now = performance.now();
    if (this.#lastScroll && now > this.#lastScroll.t) {
      p.velocity = ((top - this.#lastScroll.top) * 1000) / (now - this.#lastScroll.t);
    }
    this.#lastScroll = { t: now, top };
    // The wheel, the keyboard or a script scrolled; a finger or our own spring is another activity.
    if (p.activity === 'idle' || (p.activity === 'ballistic' && !p.isNativeMomentum)) {
      p.beginActivity('driven');
    }
    p.syncNative(top);
    this.#awaitScrollEnd();
  };

  #handleScrollEnd = () => {
    if (!this.#gestures.isDragging) this.#endNativeScroll();
  };

  #handleWheel = () => {
    const p = this.#position;
    if (this.#gestures.isDragging || p.physics.isNeverScrollable) return;
    if (p.activity === 'idle' || p.activity === 'ballistic') p.beginActivity('driven');
    this.#awaitScrollEnd();
  };

  #awaitScrollEnd() {
    clearTimeout(this.#quietTimer);
    if (this.#gestures.isDragging) return;
    this.#quietTimer = setTimeout(() => this.#endNativeScroll(), scrollEndQuietMs);
  }

  #endNativeScroll() {
    clearTimeout(this.#quietTimer);
    this.#lastScroll = null;
    const p = this.#position;
    if (p.activity === 'driven' || p.isNativeMomentum) p.goIdle();
  }
}
