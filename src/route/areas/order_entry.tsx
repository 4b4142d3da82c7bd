/*
 * Maps the order entry and traveller paths to loaders. Order entry, the traveller form and
 * "/addCommonInformation" load handlers that read the query; the other two companion pages are
 * wrapped with `page`. The props of the order entry page are re-exported as the route's argument
 * type, and being a type-only export this brings none of the page's code into the route table.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export type { OrderInformationEntryProps as OrderInformationEntryArgs } from '@/pages/order_entry/OrderInformationEntryPage';
export interface AddCommonInformationArgs {
  /** None adds a new traveller. */
  readonly id: number | null;
}

export const orderEntryRoutes: AreaRoutes = {
  '/orderInformationEntry': () =>
    loadCode(() => import('@/route/areas/order_entry/orderInformationEntry')).then(
      (m) => m.orderInformationEntry,
    ),
  // The traveller form of one slot, opened by order entry; it closes with the filled-in slot.
  '/travelerInformation': () =>
    loadCode(() => import('@/route/areas/order_entry/travelerInformation')).then(
      (m) => m.travelerInformation,
    ),
  '/commonInformation': () =>
    loadCode(() => import('@/pages/companion/CommonInformation')).then((m) =>
      page(m.CommonInformation),
    ),
  '/addCommonInformation': () =>
    loadCode(() => import('@/route/areas/order_entry/addCommonInformation')).then(
      (m) => m.addCommonInformation,
    ),
  '/addFellowTravelers': () =>
    loadCode(() => import('@/pages/companion/AddFellowTravelers')).then((m) =>
      page(m.AddFellowTravelers),
    ),
};
