/** Runs only the last action of a burst, one delay after it. */
export class DeBouncer {
  readonly #milliseconds: number;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(milliseconds: number) {
    this.#milliseconds = milliseconds;
  }

  run(action: () => void) {
    this.dispose();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.#milliseconds);
  }

  /** Cancels the pending action; the owner calls it when it goes away. */
  dispose() {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
