/*
 * Builds the vehicle location page from the query's order id and demo flag.
 */
import { VehicleLocationPage } from '@/pages/trip/VehicleLocationPage';
import type { RouteHandler } from '@/route/Router';

export const vehicleLocation: RouteHandler = (q) => {
  // An id of 0 stands for no order and reaches the page as null.
  const orderId = q.id('orderId');
  return <VehicleLocationPage orderId={orderId === 0 ? null : orderId} isDemo={q.flag('isDemo')} />;
};
