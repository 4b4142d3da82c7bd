import { readInt, readObject, readText } from '@/model/json';

/** The server's answer to binding an order to the account (its accepted "data"). */
export interface OrderBindResult {
  /** True only for JSON true. */
  readonly success: boolean;
  /** "ALREADY_BOUND" when the order was bound before. */
  readonly reason: string | undefined;
  readonly orderId: number | undefined;
  readonly boundCount: number | undefined;
}

export const OrderBindResult = {
  fromResponse(data: unknown): OrderBindResult {
    const o = readObject(data);
    return {
      success: o.success === true,
      reason: readText(o.reason),
      orderId: readInt(o.orderId),
      boundCount: readInt(o.boundCount),
    };
  },
};
