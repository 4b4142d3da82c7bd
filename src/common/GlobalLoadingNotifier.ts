type Listener = () => void;

/**
 * Counts the requests that asked for the full-screen loading overlay. Listeners hear only the
 * changes between idle and busy, not every request.
 */
export class GlobalLoadingNotifier {
  static #singleton: GlobalLoadingNotifier | undefined;
  #activeCount = 0;
  readonly #listeners = new Set<Listener>();

  static get instance(): GlobalLoadingNotifier {
    GlobalLoadingNotifier.#singleton ??= new GlobalLoadingNotifier();
    return GlobalLoadingNotifier.#singleton;
  }

  /** The counted requests that are running; never below 0. */
  get activeCount(): number {
    return this.#activeCount;
  }

  /** A counted request begins. */
  start() {
    this.#activeCount += 1;
    if (this.#activeCount === 1) this.#notify();
  }

  /** A counted request has ended. */
  stop() {
    if (this.#activeCount === 0) return;
    this.#activeCount -= 1;
    if (this.#activeCount === 0) this.#notify();
  }

  /** Answers the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener) {
    this.#listeners.delete(listener);
  }

  #notify() {
    for (const listener of [...this.#listeners]) listener();
  }
}
