import { startTicker } from '@/refresh/ticker';

type Listener = (value: number) => void;

/**
 * A value between two bounds that can jump or animate linearly; an animation over part of the
 * range takes that part of the full duration.
 */
export class AnimationValue {
  #value: number;
  #listeners: Listener[] = [];
  #stop: (() => void) | null = null;
  #finish: (() => void) | null = null;
  readonly lower: number;
  readonly upper: number;
  readonly durationMs: number;

  constructor(value: number, durationMs: number, lower = 0, upper = 1) {
    this.lower = lower;
    this.upper = upper;
    this.durationMs = durationMs;
    this.#value = this.#clamp(value);
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#stop !== null;
  }

  addListener(listener: Listener) {
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener) {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Jumps to `value`, ending any animation. */
  set(value: number) {
    this.stop();
    this.#apply(this.#clamp(value));
  }

  /** Animates to `target`; resolves when it gets there or is stopped on the way. */
  animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.#value;
    const to = this.#clamp(target);
    const ms = (this.durationMs * Math.abs(to - from)) / (this.upper - this.lower);
    if (ms <= 0) {
      this.#apply(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.#finish = resolve;
      this.#stop = startTicker((seconds) => {
        const t = Math.min((seconds * 1000) / ms, 1);
        this.#apply(from + (to - from) * t);
        if (t >= 1) this.stop();
      });
    });
  }

  stop() {
    const finish = this.#finish;
    this.#stop?.();
    this.#stop = null;
    this.#finish = null;
    finish?.();
  }

  dispose() {
    this.stop();
    this.#listeners = [];
  }

  #apply(value: number) {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  #clamp(value: number): number {
    return Math.min(Math.max(value, this.lower), this.upper);
  }
}
