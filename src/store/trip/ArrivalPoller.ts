/** What a poll tells its poller: go on, or stop for good (the coach has arrived). */
export type PollVerdict = 'continue' | 'arrived';

export const ARRIVAL_POLL_MS = 10_000;

/**
 * Repeats the arrival request while the arrival page is open. The first poll comes one interval
 * after `start`; a tick that falls inside a running poll does nothing, so polls never overlap;
 * a poll that answers 'arrived' ends polling for good. `dispose` stops it and leaves it able to
 * `start` again (React mounts an owned object twice in development).
 */
export class ArrivalPoller {
  readonly interval: number;
  readonly #onPoll: () => Promise<PollVerdict | undefined>;
  #timer: ReturnType<typeof setInterval> | undefined;
  /** The poll that holds the busy mark; a poll that `stop` cut off never clears a newer one. */
  #running: object | undefined;
  #arrived = false;

  constructor(onPoll: () => Promise<PollVerdict | undefined>, interval = ARRIVAL_POLL_MS) {
    this.#onPoll = onPoll;
    this.interval = interval;
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  /** A poll is running. */
  get isBusy(): boolean {
    return this.#running !== undefined;
  }

  /** A poll answered 'arrived': the poller does not start again. */
  get hasArrived(): boolean {
    return this.#arrived;
  }

  start() {
    if (this.#timer !== undefined || this.#arrived) return;
    this.#timer = setInterval(() => void this.#poll(), this.interval);
  }

  stop() {
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#running = undefined;
  }

  dispose() {
    this.stop();
  }

  async #poll() {
    if (this.#running !== undefined) return;
    const run = {};
    this.#running = run;
    try {
      if ((await this.#onPoll()) === 'arrived') {
        this.#arrived = true;
        this.stop();
      }
    } catch {
      // The action reports its own failures; the next tick polls again.
    } finally {
      if (this.#running === run) this.#running = undefined;
    }
  }
}
