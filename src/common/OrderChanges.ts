/** What changed of an order: it was submitted (a new order), paid, or changed otherwise. */
export interface OrderChange {
  readonly kind: 'submitted' | 'paid' | 'changed';
  readonly orderId?: number;
  readonly orderUuid?: string;
  readonly orderNumber?: string;
  /** The reservation the order was made from, when the one who changed it knows. */
  readonly reservationId?: number;
}

type Listener = (change: OrderChange) => void;

/**
 * Tells the screens that show orders that one of them changed. Screens covered by others keep
 * their state; each compares the `revision` it last showed with the current one when it is
 * shown again, and reloads (or closes) when they differ.
 */
export class OrderChangeNotifier {
  #revision = 0;
  readonly #listeners = new Set<Listener>();

  /** Grows by one with every change. */
  get revision(): number {
    return this.#revision;
  }

  notify(change: OrderChange) {
    this.#revision += 1;
    for (const listener of [...this.#listeners]) listener(change);
  }

  /** Answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The app's one notifier of order changes. */
export const orderChanges = new OrderChangeNotifier();

/** Whether a change names the order with any of these keys. */
export function namesOrder(
  change: OrderChange,
  order: { readonly orderId?: number; readonly orderUuid?: string; readonly orderNumber?: string },
): boolean {
  // An id of 0 or an empty text names no order.
  const same = <T>(a: T | undefined, b: T | undefined) => Boolean(a) && a === b;
  return (
    same(change.orderId, order.orderId) ||
    same(change.orderUuid, order.orderUuid) ||
    same(change.orderNumber, order.orderNumber)
  );
}
