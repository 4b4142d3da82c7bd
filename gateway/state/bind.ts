import { createOrder, type SampleOrder } from './order';
import { regionDayText } from './region';
import { normalizePhone } from './user';

/** The owner of orders that no account has bound yet. */
export const NO_OWNER = 0;

/** The contact of the orders waiting to be bound, booked by phone through an agent. */
export const unboundContact = {
  firstName: 'Ming',
  lastName: 'Li',
  gender: 1,
  mobile: '1-6045550177',
  email: 'ming.li@example.com',
} as const;

/**
 * Orders booked without an account, made after each order reset: a day trip four days away
 * (its seat window not yet open) and a tour under way.
 */
export function seedUnboundOrders(
  mobile: string = unboundContact.mobile,
  now = Date.now(),
): SampleOrder[] {
  const travellers = [
    { travelerType: 'adult', firstName: 'Ming', lastName: 'Li', gender: 1, birthday: '1985-02-11' },
  ] as const;
  const draft = { contact: { ...unboundContact, mobile }, travellers, tourCad: 199 };
  return [
    createOrder(
      NO_OWNER,
      {
        ...draft,
        productId: 1009,
        packageId: 2011,
        startDate: regionDayText(4, 1009),
        status: 'pending_departure',
      },
      now,
    ),
    createOrder(
      NO_OWNER,
      {
        ...draft,
        productId: 1011,
        packageId: 2013,
        startDate: regionDayText(0, 1011),
        status: 'ongoing',
      },
      now + 1,
    ),
  ];
}

/** Moves an order to the user's account. */
export function bindOrder(order: SampleOrder, userId: number) {
  Object.assign(order, { ownerId: userId });
}

/** The phone of an order's contact, as the binding compares it. */
export const contactPhoneOf = (order: SampleOrder) => normalizePhone(order.contact.mobile);

let nextSamplePhone = 0;

/** A contact phone no other sample uses, for a test's own orders to bind. */
export function freshSamplePhone(): string {
  nextSamplePhone += 1;
  return `1-60466${String(nextSamplePhone).padStart(5, '0')}`;
}
