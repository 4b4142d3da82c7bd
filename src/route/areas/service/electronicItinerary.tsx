/*
 * Builds the electronic itinerary of an order, which the query may name by `orderId` or by
 * `productId`.
 */
import { ElectronicItineraryPage } from '@/pages/service/ElectronicItineraryPage';
import type { RouteHandler } from '@/route/Router';
import { intFromText } from '@/route/routeParams';

export const electronicItinerary: RouteHandler = (q) => {
  // `??` passes over only null and undefined, so an `orderId` that is present but empty still
  // keeps `productId` from being tried. With just productId=7, both props are 7.
  const orderText = q.raw('orderId') ?? q.raw('productId') ?? '0';
  // Passed on only from 1 up: 7 stays 7, while 0 and -1 become null.
  const productId = q.int('productId', null);
  return (
    <ElectronicItineraryPage
      orderId={intFromText(orderText) ?? 0}
      productId={productId !== null && productId >= 1 ? productId : null}
      isDemo={q.strictBool('isDemo', 'false')}
    />
  );
};
