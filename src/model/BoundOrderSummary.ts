import { readInt, readObject, readObjectList, textForm } from '@/model/json';

/** One order bound to the signed-in account, as the bound-order list shows it. */
export interface BoundOrderSummary {
  readonly orderId: number | undefined;
  readonly dynamicStatus: string;
  readonly number: string;
  readonly productId: number | undefined;
  readonly productTitle: string;
  /** The travel date as sent. */
  readonly orderLineItemStartAt: string;
  /** The product's tour type (6: a day trip), when the server tells it. */
  readonly productTourType: number | undefined;
}

export const BoundOrderSummary = {
  fromJson(json: unknown): BoundOrderSummary {
    const o = readObject(json);
    return {
      orderId: readInt(o.orderId),
      dynamicStatus: textForm(o.dynamicStatus) ?? '',
      number: textForm(o.number) ?? '',
      productId: readInt(o.productId),
      productTitle: textForm(o.productTitle) ?? '',
      orderLineItemStartAt: textForm(o.orderLineItemStartAt) ?? '',
      productTourType: readInt(o.productTourType),
    };
  },
  toJson: (s: BoundOrderSummary) => ({ ...s }),
};

/** One page of the bound orders. */
export interface BoundOrderPage {
  /** How many bound orders the server holds. */
  readonly total: number;
  readonly records: readonly BoundOrderSummary[];
}

export const BoundOrderPage = {
  empty: { total: 0, records: [] } as BoundOrderPage,
  fromJson(json: unknown): BoundOrderPage {
    const o = readObject(json);
    return {
      total: readInt(o.total) ?? 0,
      records: readObjectList(o.records).map(BoundOrderSummary.fromJson),
    };
  },
  toJson: (p: BoundOrderPage) => ({
    total: p.total,
    records: p.records.map(BoundOrderSummary.toJson),
  }),
};
