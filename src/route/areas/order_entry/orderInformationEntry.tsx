/*
 * Builds order entry from the query; a total price that cannot be read reaches the page as null.
 */
import { OrderInformationEntryPage } from '@/pages/order_entry/OrderInformationEntryPage';
import type { RouteHandler } from '@/route/Router';

export const orderInformationEntry: RouteHandler = (q) => {
  // Anything below 1 counts as no reservation: 0 is passed on as null, 12 stays 12.
  const reservationId = q.id('reservationId');
  return (
    <OrderInformationEntryPage
      reservationId={reservationId < 1 ? null : reservationId}
      productId={q.id('productId')}
      packageId={q.id('packageId')}
      startDate={q.text('startDate')}
      totalPrice={q.real('totalPrice', null)}
    />
  );
};
