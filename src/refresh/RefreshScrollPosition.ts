import { RefreshNotifier } from '@/refresh/RefreshNotifier';
import {
  applyBoundaryConditions,
  applyPhysicsToUserOffset,
  createBallisticSimulation,
  createRefreshPhysics,
  type RefreshPhysics,
  type RefreshSlivers,
  type ScrollMetrics,
} from '@/refresh/RefreshPhysics';
import type { Simulation } from '@/refresh/springSimulation';
import { startTicker } from '@/refresh/ticker';

/**
 * What moves the list now: `drag` a finger or the pointer (also while the browser scrolls under
 * it), `driven` the wheel, the keyboard or a script, `ballistic` the list moving on after a release
 * (our spring-back or the browser's momentum).
 */
export type ScrollActivity = 'idle' | 'drag' | 'driven' | 'ballistic';

/** `forward` reveals earlier content (toward the start), `reverse` later content. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The view that shows the position: it stops the browser's momentum and measures again. */
export interface ScrollHost {
  stopMomentum(): void;
  relayout(): void;
}

type Listener = () => void;

/**
 * The scroll position of one refreshable list in logical pixels: below 0 the list is pulled past
 * its top, above `maxScrollExtent` past its end. The view maps it onto the native scroll container.
 */
export class RefreshScrollPosition implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  activity: ScrollActivity = 'idle';
  /** Pixels per second of the current motion (positive toward the end). */
  velocity = 0;
  userScrollDirection: ScrollDirection = 'idle';
  readonly isScrollingNotifier = new RefreshNotifier(false);
  physics: RefreshPhysics = createRefreshPhysics();
  slivers: RefreshSlivers = {};
  host: ScrollHost | null = null;
  #listeners: Listener[] = [];
  #stopSimulation: (() => void) | null = null;
  #isNativeMomentum = false;

  get isBallistic(): boolean {
    return this.activity === 'ballistic';
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  /** True while the browser's own momentum moves the list. */
  get isNativeMomentum(): boolean {
    return this.#isNativeMomentum;
  }

  addListener(listener: Listener) {
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener) {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  beginActivity(activity: ScrollActivity, velocity = 0) {
    this.#stopSimulation?.();
    this.#stopSimulation = null;
    this.#isNativeMomentum = false;
    this.activity = activity;
    this.velocity = velocity;
    // Listeners of the flag still see the direction of the motion that just ended.
    this.isScrollingNotifier.value = activity !== 'idle';
    if (activity === 'idle') this.userScrollDirection = 'idle';
  }

  goIdle() {
    this.beginActivity('idle');
  }

  /** Moves to `value` within what the physics allow; answers the refused part. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const refused = applyBoundaryConditions(this.physics, this, this.slivers, value);
    const next = value - refused;
    if (next !== this.pixels) {
      this.pixels = next;
      this.#notify();
    }
    return refused;
  }

  /** A drag by `delta` logical pixels; positive pulls toward the start. */
  dragBy(delta: number) {
    if (delta === 0 || this.physics.isNeverScrollable) return;
    this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
    this.setPixels(this.pixels - applyPhysicsToUserOffset(this.physics, this, this.slivers, delta));
  }

  /** Takes over a value that the browser scrolled to by itself. */
  syncNative(value: number) {
    if (value === this.pixels) return;
    if (this.activity !== 'idle') {
      this.userScrollDirection = value < this.pixels ? 'forward' : 'reverse';
    }
    this.pixels = value;
    this.#notify();
  }

  /** Shifts the position without a motion, as when a layer above the content gains height. */
  correctBy(delta: number) {
    if (delta === 0) return;
    this.pixels += delta;
    this.#notify();
  }

  jumpTo(value: number) {
    this.goIdle();
    if (value !== this.pixels) {
      this.pixels = value;
      this.#notify();
    }
    // Going idle may have started a spring-back from the old place: settle from the new one.
    this.goBallistic(0);
  }

  applyContentDimensions(min: number, max: number, viewport: number) {
    if (
      min === this.minScrollExtent &&
      max === this.maxScrollExtent &&
      viewport === this.viewportDimension
    ) {
      return;
    }
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
    this.viewportDimension = viewport;
    this.applyNewDimensions();
  }

  /** Lets the current motion take new dimensions into account: a list left past an end springs back. */
  applyNewDimensions() {
    if (this.activity === 'idle') this.goBallistic(0);
    else if (this.activity === 'ballistic' && !this.#isNativeMomentum)
      this.goBallistic(this.velocity);
  }

  /** Moves on after a release: springs back when past an end, else comes to rest. */
  goBallistic(velocity: number) {
    const simulation = createBallisticSimulation(this.physics, this, velocity);
    if (simulation) this.#run(simulation);
    else if (!this.#isNativeMomentum) this.goIdle();
  }

  /** The browser's momentum carries the list on after a release. */
  beginNativeMomentum(velocity: number) {
    this.beginActivity('ballistic', velocity);
    this.#isNativeMomentum = true;
  }

  /** Stops a fling where it is. */
  stopFling() {
    if (this.#isNativeMomentum) this.host?.stopMomentum();
    this.goIdle();
  }

  relayout() {
    this.host?.relayout();
  }

  /** Stops a running spring-back; the view that showed the list is gone. */
  dispose() {
    this.#stopSimulation?.();
    this.#stopSimulation = null;
  }

  #notify() {
    for (const listener of [...this.#listeners]) listener();
  }

  #run(simulation: Simulation) {
    this.beginActivity('ballistic', simulation.dx(0));
    // A listener of the scrolling flag may already have started a spring of its own.
    if (this.#stopSimulation) return;
    const stop = startTicker((t) => {
      if (this.#stopSimulation !== stop) {
        stop();
        return;
      }
      this.velocity = simulation.dx(t);
      const isDone = simulation.isDone(t);
      const refused = this.setPixels(simulation.x(t));
      // A listener may have started another activity meanwhile.
      if (this.#stopSimulation !== stop) return;
      if (isDone || Math.abs(refused) > 1e-10) this.goIdle();
    });
    this.#stopSimulation = stop;
  }
}
