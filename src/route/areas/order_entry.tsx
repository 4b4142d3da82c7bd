import { placeholderPage } from '@/pages/common/placeholderPage';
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
export const CommonInformation = placeholderPage('CommonInformation');
export const AddCommonInformation =
  placeholderPage<AddCommonInformationArgs>('AddCommonInformation');
export const AddFellowTravelers = placeholderPage('AddFellowTravelers');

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
