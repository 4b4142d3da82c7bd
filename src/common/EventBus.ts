export type EventListener = (value?: unknown) => void;

/** The app's named events. */
export const AppEvent = {
  changeLanguage: 'changeLanguage',
  changeCurrency: 'changeCurrency',
  authExpired: 'authExpired',
} as const;

/**
 * The app-wide event registry. `send` calls the listeners synchronously, from the last
 * registered to the first; nothing is queued for listeners that register later.
 */
export class EventBus {
  static #singleton: EventBus | undefined;
  readonly #listeners = new Map<string, EventListener[]>();

  /** The one bus of the app. */
  static get instance(): EventBus {
    EventBus.#singleton ??= new EventBus();
    return EventBus.#singleton;
  }

  on(name: string, listener: EventListener) {
    let list = this.#listeners.get(name);
    if (!list) {
      list = [];
      this.#listeners.set(name, list);
    }
    list.push(listener);
  }

  off(name: string, listener: EventListener) {
    const list = this.#listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /** A listener's error ends the send and reaches the sender. */
  send(name: string, value?: unknown) {
    const list = this.#listeners.get(name);
    if (!list) return;
    // A snapshot: listeners added during the send are not called, and one may remove itself.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i]?.(value);
  }
}

export const eventBus = EventBus.instance;
