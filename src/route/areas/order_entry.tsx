import { placeholderPage } from '@/pages/common/placeholderPage';
import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export interface OrderInformationEntryArgs {
  readonly reservationId: number | null;
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly totalPrice: number | null;
}
export interface AddCommonInformationArgs {
  /** None adds a new traveller. */
  readonly id: number | null;
}

export const OrderInformationEntry =
  placeholderPage<OrderInformationEntryArgs>('OrderInformationEntry');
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
  '/commonInformation': () => <CommonInformation />,
  '/addCommonInformation': (q) => <AddCommonInformation id={q.int('id', null)} />,
  '/addFellowTravelers': () => <AddFellowTravelers />,
};
