import { placeholderPage } from '@/pages/common/placeholderPage';
import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';
import type { RouteQuery } from '@/route/routeParams';

export interface OrderIdArgs {
  readonly orderId: number;
}
export interface VehicleLocationArgs {
  readonly orderId: number | null;
  readonly isDemo: boolean;
}
export interface TravelItineraryMapArgs {
  readonly productId: string | null;
}

export const ChooseSeat = lazyPage(() =>
  import('@/pages/trip/ChooseSeat').then((m) => m.ChooseSeat),
);
export const ArriveTimePage = lazyPage(() =>
  import('@/pages/trip/ArriveTimePage').then((m) => m.ArriveTimePage),
);
export const AudioGuide = lazyPage(() =>
  import('@/pages/trip/AudioGuide').then((m) => m.AudioGuide),
);
export const VehicleLocation = placeholderPage<VehicleLocationArgs>('VehicleLocation');
export const TravelItineraryMap = placeholderPage<TravelItineraryMapArgs>('TravelItineraryMap');
export const DemoArriveTimePage = placeholderPage('DemoArriveTimePage');
export const DemoSeatSelection = lazyPage(() =>
  import('@/pages/trip/DemoSeatSelection').then((m) => m.DemoSeatSelection),
);
export const DemoVehicleLocation = placeholderPage('DemoVehicleLocation');
export const DemoAudioGuide = lazyPage(() =>
  import('@/pages/trip/DemoAudioGuide').then((m) => m.DemoAudioGuide),
);

/** "orderId", or "productId" when "orderId" is absent, read as an id. */
const orderOrProductId = (q: RouteQuery) => q.id(q.has('orderId') ? 'orderId' : 'productId');

export const tripRoutes: AreaRoutes = {
  '/chooseSeat': (q) => (
    <ChooseSeat
      orderId={q.id('orderId')}
      startDate={q.textOrNone('startDate')}
      endDate={q.textOrNone('endDate')}
    />
  ),
  '/arriveTime': (q) => <ArriveTimePage orderId={orderOrProductId(q)} />,
  '/audioGuide': (q) => <AudioGuide orderId={orderOrProductId(q)} isDemo={q.flag('isDemo')} />,
  '/vehicleLocation': (q) => {
    const orderId = q.id('orderId');
    return <VehicleLocation orderId={orderId === 0 ? null : orderId} isDemo={q.flag('isDemo')} />;
  },
  '/travelItineraryMap': (q) => <TravelItineraryMap productId={q.textOrNone('productId')} />,
  '/demoArriveTime': () => <DemoArriveTimePage />,
  '/demoSeatSelection': () => <DemoSeatSelection />,
  '/demoVehicleLocation': () => <DemoVehicleLocation />,
  '/demoAudioGuide': () => <DemoAudioGuide />,
};
