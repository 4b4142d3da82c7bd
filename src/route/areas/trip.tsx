import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';
import type { RouteQuery } from '@/route/routeParams';

export const ChooseSeat = lazyPage(() =>
  import('@/pages/trip/ChooseSeat').then((m) => m.ChooseSeat),
);
export const ArriveTimePage = lazyPage(() =>
  import('@/pages/trip/ArriveTimePage').then((m) => m.ArriveTimePage),
);
export const AudioGuide = lazyPage(() =>
  import('@/pages/trip/AudioGuide').then((m) => m.AudioGuide),
);
export const VehicleLocation = lazyPage(() =>
  import('@/pages/trip/VehicleLocationPage').then((m) => m.VehicleLocationPage),
);
export const TravelItineraryMap = lazyPage(() =>
  import('@/pages/trip/TravelItineraryMapPage').then((m) => m.TravelItineraryMapPage),
);
export const DemoArriveTimePage = lazyPage(() =>
  import('@/pages/trip/DemoArriveTimePage').then((m) => m.DemoArriveTimePage),
);
export const DemoSeatSelection = lazyPage(() =>
  import('@/pages/trip/DemoSeatSelection').then((m) => m.DemoSeatSelection),
);
export const DemoVehicleLocation = lazyPage(() =>
  import('@/pages/trip/DemoVehicleLocationPage').then((m) => m.DemoVehicleLocationPage),
);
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
