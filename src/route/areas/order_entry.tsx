import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export type { OrderInformationEntryProps as OrderInformationEntryArgs } from '@/pages/order_entry/OrderInformationEntryPage';
export interface AddCommonInformationArgs {
  /** None adds a new traveller. */
  readonly id: number | null;
}

export const OrderInformationEntry = lazyPage(() =>
  import('@/pages/order_entry/OrderInformationEntryPage').then((m) => m.OrderInformationEntryPage),
);
export const TravelerInformation = lazyPage(() =>
  import('@/pages/order_entry/TravelerInformationPage').then((m) => m.TravelerInformationPage),
);
export const CommonInformation = lazyPage(() =>
  import('@/pages/companion/CommonInformation').then((m) => m.CommonInformation),
);
export const AddCommonInformation = lazyPage(() =>
  import('@/pages/companion/AddCommonInformation').then((m) => m.AddCommonInformation),
);
export const AddFellowTravelers = lazyPage(() =>
  import('@/pages/companion/AddFellowTravelers').then((m) => m.AddFellowTravelers),
);

export const orderEntryRoutes: AreaRoutes = {
  '/orderInformationEntry': (q) => {
    const reservationId = q.id('reservationId');
    return (
      <OrderInformationEntry
        reservationId={reservationId < 1 ? null : reservationId}
        productId={q.id('productId')}
        packageId={q.id('packageId')}
        startDate={q.text('startDate')}
        totalPrice={q.real('totalPrice', null)}
      />
    );
  },
  // The traveller form of one slot, opened by order entry; it closes with the filled-in slot.
  // The slot itself is handed over in memory: the query names only its key. The page reads its
  // JSON values itself, so their readers stay out of the route table.
  '/travelerInformation': (q) => (
    <TravelerInformation
      slotKey={q.text('slotKey')}
      showRoomLabel={q.flag('showRoomLabel')}
      templateRule={q.text('templateRule')}
      usedCompanionIds={q.text('usedCompanionIds')}
      roomNumber={q.id('roomNumber')}
      slotNumber={Math.max(1, q.id('slotNumber'))}
      isPartner={q.flag('isPartner')}
      departureDate={q.text('departureDate')}
    />
  ),
  '/commonInformation': () => <CommonInformation />,
  '/addCommonInformation': (q) => <AddCommonInformation id={q.int('id', null)} />,
  '/addFellowTravelers': () => <AddFellowTravelers />,
};
