import { isObject, type JsonObject, readInt, readList, readNumber, readText } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { OrderTraveller } from '@/model/OrderTraveller';
import { derivePaidStatus, normalizeOrderStatus } from '@/service/common/orderStatus';

/** The travellers of an order: the JSON objects of a list; anything else gives no list. */
export function orderTravellers(value: unknown): OrderTraveller[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return readList(value, (item) => (isObject(item) ? OrderTraveller.fromJson(item) : undefined));
}

/** One order of the order list. The status comes from `dynamicStatus` alone. */
export function orderFromListItem(o: JsonObject): OrderModel {
  const rawStatus = readText(o.dynamicStatus);
  const status = normalizeOrderStatus(rawStatus);
  return {
    id: readInt(o.id),
    uuid: readText(o.uuid),
    number: readText(o.number),
    orderNo: readText(o.number ?? o.orderNo),
    title: readText(o.productTitle ?? o.title),
    type: readInt(o.type),
    typeLabel: readText(o.typeLabel),
    startDate: readText(o.startAt ?? o.startDate),
    endDate: readText(o.endAt ?? o.endDate),
    status,
    price: readNumber(o.price),
    currency: readText(o.currency),
    createdAt: readText(o.createdAt),
    expiredAt: readText(o.expiredAt),
    startAt: readText(o.startAt),
    endAt: readText(o.endAt),
    productId: readInt(o.productId),
    productCode: readText(o.productCode),
    productTitle: readText(o.productTitle),
    packageId: readInt(o.packageId),
    packageTitle: readText(o.packageTitle),
    dynamicStatus: status,
    travellers: orderTravellers(o.travellers),
    paidStatus: readText(o.paidStatus) ?? derivePaidStatus(rawStatus),
    code: readText(o.productCode ?? o.code),
  };
}

export type OrderCounts = Readonly<Record<'all' | 'waitTravel' | 'unPaid' | 'waitComment', number>>;

/** The counts per tab; an unreadable count is 0, and data that is not an object gives {}. */
export function orderCountsFromData(data: unknown): OrderCounts | Record<string, never> {
  if (!isObject(data)) return {};
  return {
    all: readInt(data.all) ?? 0,
    waitTravel: readInt(data.waitTravel) ?? 0,
    unPaid: readInt(data.unPaid) ?? 0,
    waitComment: readInt(data.waitComment) ?? 0,
  };
}
