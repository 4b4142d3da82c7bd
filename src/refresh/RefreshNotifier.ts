type Listener = () => void;

/** What listeners are added to and removed from: a notifier or a scroll position. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** Moves `listener` from `previous` to `next` when they differ; answers `next`. */
export function relisten<T extends Listenable | undefined>(
  previous: T | undefined,
  next: T,
  listener: Listener,
): T {
  if (next !== previous) {
    previous?.removeListener(listener);
    next?.addListener(listener);
  }
  return next;
}

let nextId = 1;

/** Holds one value and tells its listeners when it changes to a different one. */
export class RefreshNotifier<T> {
  #value: T;
  #listeners: Listener[] = [];
  #isDisposed = false;
  readonly #id = nextId++;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (next === this.#value) return;
    this.#value = next;
    // A copy, so that a listener may add or remove listeners while it runs.
    for (const listener of [...this.#listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.#isDisposed;
  }

  addListener(listener: Listener) {
    if (!this.#isDisposed) this.#listeners.push(listener);
  }

  removeListener(listener: Listener) {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  dispose() {
    this.#listeners = [];
    this.#isDisposed = true;
  }

  toString(): string {
    return `RefreshNotifier#${this.#id}(${String(this.#value)})`;
  }
}
