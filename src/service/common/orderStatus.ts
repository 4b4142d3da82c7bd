/** Order statuses as the app knows them, whatever word the server used. */

const STATUS_WORDS: readonly (readonly [readonly string[], string])[] = [
  [['pending_payment', 'waiting_pay', 'waiting_payment', 'unpaid', 'un_paid'], 'un_paid'],
  [['refunding', 'canceling', 'cancelling'], 'canceling'],
  [['cancelled', 'canceled', 'cancel'], 'canceled'],
  [['pending_departure', 'waiting_travel', 'waittravel', 'wait_travel'], 'wait_travel'],
  [['ongoing', 'progressing', 'traveling'], 'traveling'],
  [['pending_review', 'waiting_comment', 'waitcomment', 'wait_comment'], 'wait_comment'],
  [['completed', 'commented'], 'commented'],
];

/** The normalised status of a raw status word; an unknown word comes back unchanged. */
export function normalizeOrderStatus(raw: string | undefined): string {
  const word = (raw ?? '').toLowerCase();
  return STATUS_WORDS.find(([words]) => words.includes(word))?.[1] ?? raw ?? '';
}

const UNPAID_PARTS = [
  'unpaid',
  'unpay',
  'wait_pay',
  'waiting_pay',
  'waitpayment',
  'waitingpayment',
];

/**
 * The payment state derived from the raw status word, for answers without a `paidStatus`:
 * "cancel", "waiting", "completed" or "paid". Every word of the unpaid status counts as
 * waiting, "pending_payment" and "un_paid" included, so an unpaid order never reads as paid.
 */
export function derivePaidStatus(raw: string | undefined): string {
  if (raw === undefined) return '';
  const word = raw.toLowerCase();
  if (word === 'canceled' || word === 'cancelled' || word === 'cancel') return 'cancel';
  if (normalizeOrderStatus(raw) === 'un_paid' || UNPAID_PARTS.some((part) => word.includes(part))) {
    return 'waiting';
  }
  if (word === 'completed' || word.includes('comment')) return 'completed';
  return 'paid';
}

const LABEL_KEYS = {
  un_paid: 'mine.unpaid',
  canceling: 'mine.canceling',
  canceled: 'mine.cancel',
  wait_travel: 'mine.upcoming',
  traveling: 'mine.progressing',
  wait_comment: 'mine.review',
  commented: 'mine.completed',
} as const;

/**
 * The label key of an order's status, whichever of the server's words it came as (the order
 * list's, the Mine preview's or the bound-order list's); undefined for a word the app does not
 * know, which is shown as it comes. Every screen that names an order's status asks here.
 */
export function orderStatusLabelKey(status: string | undefined): string | undefined {
  const word = normalizeOrderStatus(status);
  return Object.hasOwn(LABEL_KEYS, word) ? LABEL_KEYS[word as keyof typeof LABEL_KEYS] : undefined;
}
