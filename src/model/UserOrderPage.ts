import { isObject, readObjectList } from '@/model/json';
import { UserOrderSummary } from '@/model/UserOrderSummary';

/** The first page of the user's orders for the Mine tab; paging figures are not kept. */
export interface UserOrderPage {
  readonly orders: readonly UserOrderSummary[];
}

export const UserOrderPage = {
  /** The `records` of a code-200 answer's `data`; any other answer gives no orders. */
  fromResponse(answer: unknown): UserOrderPage {
    if (!isObject(answer) || answer.code !== 200 || !isObject(answer.data)) return { orders: [] };
    return { orders: readObjectList(answer.data.records).map(UserOrderSummary.fromJson) };
  },
};
