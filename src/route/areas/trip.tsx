import { type AreaRoutes, page } from '@/route/Router';

export const tripRoutes: AreaRoutes = {
  '/chooseSeat': () => import('@/route/areas/trip/chooseSeat').then((m) => m.chooseSeat),
  '/arriveTime': () => import('@/route/areas/trip/arriveTime').then((m) => m.arriveTime),
  '/audioGuide': () => import('@/route/areas/trip/audioGuide').then((m) => m.audioGuide),
  '/vehicleLocation': () =>
    import('@/route/areas/trip/vehicleLocation').then((m) => m.vehicleLocation),
  '/travelItineraryMap': () =>
    import('@/route/areas/trip/travelItineraryMap').then((m) => m.travelItineraryMap),
  '/demoArriveTime': () =>
    import('@/pages/trip/DemoArriveTimePage').then((m) => page(m.DemoArriveTimePage)),
  '/demoSeatSelection': () =>
    import('@/pages/trip/DemoSeatSelection').then((m) => page(m.DemoSeatSelection)),
  '/demoVehicleLocation': () =>
    import('@/pages/trip/DemoVehicleLocationPage').then((m) => page(m.DemoVehicleLocationPage)),
  '/demoAudioGuide': () =>
    import('@/pages/trip/DemoAudioGuide').then((m) => page(m.DemoAudioGuide)),
};
