import { type AreaRoutes, page } from '@/route/Router';

export interface DepartureTipsArgs {
  readonly cityId: number | null;
  readonly productId: number | null;
}
export interface DepartureTipsDetailArgs {
  readonly id: number;
  readonly title: string;
}

export const serviceRoutes: AreaRoutes = {
  '/service': () => import('@/pages/service/ServicePage').then((m) => page(m.ServicePage)),
  '/myItinerary': () =>
    import('@/pages/service/MyItineraryPage').then((m) => page(m.MyItineraryPage)),
  '/demoItinerary': () =>
    import('@/pages/service/DemoItineraryPage').then((m) => page(m.DemoItineraryPage)),
  '/departureTipsDemo': () =>
    import('@/pages/service/DepartureTipsDemoPage').then((m) => page(m.DepartureTipsDemoPage)),
  '/electronicItinerary': () =>
    import('@/route/areas/service/electronicItinerary').then((m) => m.electronicItinerary),
  '/departureTips': () =>
    import('@/route/areas/service/departureTips').then((m) => m.departureTips),
  '/departureTipsDetail': () =>
    import('@/route/areas/service/departureTipsDetail').then((m) => m.departureTipsDetail),
  '/departureTipsDemoDetail': () =>
    import('@/route/areas/service/departureTipsDemoDetail').then((m) => m.departureTipsDemoDetail),
  '/relatedOrder': () => import('@/route/areas/service/relatedOrder').then((m) => m.relatedOrder),
};
