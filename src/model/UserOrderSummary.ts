import { readInt, readObject, readText } from '@/model/json';

/** One order of the Mine tab's order preview. */
export interface UserOrderSummary {
  readonly orderId?: number;
  /** As the server sent it, not normalised. */
  readonly dynamicStatus: string;
  readonly number: string;
  readonly productTitle: string;
  readonly orderLineItemStartAt: string;
}

export const UserOrderSummary = {
  fromJson(json: unknown): UserOrderSummary {
    const o = readObject(json);
    return {
      orderId: readInt(o.orderId),
      dynamicStatus: readText(o.dynamicStatus) ?? '',
      number: readText(o.number) ?? '',
      productTitle: readText(o.productTitle) ?? '',
      orderLineItemStartAt: readText(o.orderLineItemStartAt) ?? '',
    };
  },
};
