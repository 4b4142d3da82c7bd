import { isObject } from '@/model/json';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';
import type { RouteQuery } from '@/route/routeParams';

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

function json(q: RouteQuery, key: string): unknown {
  try {
    return JSON.parse(q.text(key) || 'null');
  } catch {
    return null;
  }
}

/** The form's rule, or none when the order gives no readable rule for the traveller. */
function templateRule(q: RouteQuery): TravelerTemplateRule | undefined {
  const value = json(q, 'templateRule');
  if (!isObject(value)) return undefined;
  try {
    return TravelerTemplateRule.fromJson(value);
  } catch {
    return undefined;
  }
}

const usedIds = (q: RouteQuery): ReadonlySet<number> => {
  const value = json(q, 'usedCompanionIds');
  return new Set(Array.isArray(value) ? value.filter(Number.isInteger) : []);
};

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
  '/travelerInformation': (q) => {
    const traveler = json(q, 'traveler');
    return (
      <TravelerInformation
        traveler={isObject(traveler) ? traveler : {}}
        showRoomLabel={q.flag('showRoomLabel')}
        templateRule={templateRule(q)}
        usedCompanionIds={usedIds(q)}
      />
    );
  },
  '/commonInformation': () => <CommonInformation />,
  '/addCommonInformation': (q) => <AddCommonInformation id={q.int('id', null)} />,
  '/addFellowTravelers': () => <AddFellowTravelers />,
};
