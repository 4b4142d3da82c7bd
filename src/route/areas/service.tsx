/*
 * Maps the service and itinerary paths to loaders. The service page, the itinerary pages and the
 * tips demo are wrapped with `page`; the electronic itinerary, the departure tips, both tip
 * details and the related orders load handlers that read the query. The two detail paths stay
 * apart because they open different pages and treat a malformed `id` differently: the demo falls
 * back to 0, the other fails to build.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

/**
 * The two ids are independent: either, or both, may be null.
 */
export interface DepartureTipsArgs {
  readonly cityId: number | null;
  readonly productId: number | null;
}
export interface DepartureTipsDetailArgs {
  readonly id: number;
  readonly title: string;
}

export const serviceRoutes: AreaRoutes = {
  '/service': () =>
    loadCode(() => import('@/pages/service/ServicePage')).then((m) => page(m.ServicePage)),
  '/myItinerary': () =>
    loadCode(() => import('@/pages/service/MyItineraryPage')).then((m) => page(m.MyItineraryPage)),
  '/demoItinerary': () =>
    loadCode(() => import('@/pages/service/DemoItineraryPage')).then((m) =>
      page(m.DemoItineraryPage),
    ),
  '/departureTipsDemo': () =>
    loadCode(() => import('@/pages/service/DepartureTipsDemoPage')).then((m) =>
      page(m.DepartureTipsDemoPage),
    ),
  '/electronicItinerary': () =>
    loadCode(() => import('@/route/areas/service/electronicItinerary')).then(
      (m) => m.electronicItinerary,
    ),
  '/departureTips': () =>
    loadCode(() => import('@/route/areas/service/departureTips')).then((m) => m.departureTips),
  '/departureTipsDetail': () =>
    loadCode(() => import('@/route/areas/service/departureTipsDetail')).then(
      (m) => m.departureTipsDetail,
    ),
  '/departureTipsDemoDetail': () =>
    loadCode(() => import('@/route/areas/service/departureTipsDemoDetail')).then(
      (m) => m.departureTipsDemoDetail,
    ),
  '/relatedOrder': () =>
    loadCode(() => import('@/route/areas/service/relatedOrder')).then((m) => m.relatedOrder),
};
