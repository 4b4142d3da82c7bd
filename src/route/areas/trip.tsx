/*
 * Maps the trip paths to functions that import code only when called, so nothing behind a path
 * loads before its entry is used. The paths that read the query load a handler module, which
 * brings its page along; the demo paths read no query, so they load the page itself and let `page`
 * make the handler.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

/**
 * Each `import()` path is a literal, which a bundler needs to split the code into chunks.
 */
export const tripRoutes: AreaRoutes = {
  '/chooseSeat': () =>
    loadCode(() => import('@/route/areas/trip/chooseSeat')).then((m) => m.chooseSeat),
  '/arriveTime': () =>
    loadCode(() => import('@/route/areas/trip/arriveTime')).then((m) => m.arriveTime),
  '/audioGuide': () =>
    loadCode(() => import('@/route/areas/trip/audioGuide')).then((m) => m.audioGuide),
  '/vehicleLocation': () =>
    loadCode(() => import('@/route/areas/trip/vehicleLocation')).then((m) => m.vehicleLocation),
  '/travelItineraryMap': () =>
    loadCode(() => import('@/route/areas/trip/travelItineraryMap')).then(
      (m) => m.travelItineraryMap,
    ),
  '/demoArriveTime': () =>
    loadCode(() => import('@/pages/trip/DemoArriveTimePage')).then((m) =>
      page(m.DemoArriveTimePage),
    ),
  '/demoSeatSelection': () =>
    loadCode(() => import('@/pages/trip/DemoSeatSelection')).then((m) => page(m.DemoSeatSelection)),
  '/demoVehicleLocation': () =>
    loadCode(() => import('@/pages/trip/DemoVehicleLocationPage')).then((m) =>
      page(m.DemoVehicleLocationPage),
    ),
  '/demoAudioGuide': () =>
    loadCode(() => import('@/pages/trip/DemoAudioGuide')).then((m) => page(m.DemoAudioGuide)),
};
