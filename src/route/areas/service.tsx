import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';
import { intFromText } from '@/route/routeParams';

export interface DepartureTipsArgs {
  readonly cityId: number | null;
  readonly productId: number | null;
}
export interface DepartureTipsDetailArgs {
  readonly id: number;
  readonly title: string;
}

/** The trip-service tab, also opened by "/service". */
export const ServicePage = lazyPage(() =>
  import('@/pages/service/ServicePage').then((m) => m.ServicePage),
);
export const MyItinerary = lazyPage(() =>
  import('@/pages/service/MyItineraryPage').then((m) => m.MyItineraryPage),
);
export const DemoItinerary = lazyPage(() =>
  import('@/pages/service/DemoItineraryPage').then((m) => m.DemoItineraryPage),
);
export const DepartureTipsDemo = lazyPage(() =>
  import('@/pages/service/DepartureTipsDemoPage').then((m) => m.DepartureTipsDemoPage),
);
export const ElectronicItinerary = lazyPage(() =>
  import('@/pages/service/ElectronicItineraryPage').then((m) => m.ElectronicItineraryPage),
);
export const DepartureTips = lazyPage(() =>
  import('@/pages/service/DepartureTipsPage').then((m) => m.DepartureTipsPage),
);
export const DepartureTipsDetail = lazyPage(() =>
  import('@/pages/service/DepartureTipsDetailPage').then((m) => m.DepartureTipsDetailPage),
);
export const DepartureTipsDemoDetail = lazyPage(() =>
  import('@/pages/service/DepartureTipsDemoDetailPage').then((m) => m.DepartureTipsDemoDetailPage),
);
export const RelatedOrder = lazyPage(() =>
  import('@/pages/service/RelatedOrderPage').then((m) => m.RelatedOrderPage),
);

export const serviceRoutes: AreaRoutes = {
  '/service': () => <ServicePage />,
  '/myItinerary': () => <MyItinerary />,
  '/demoItinerary': () => <DemoItinerary />,
  '/departureTipsDemo': () => <DepartureTipsDemo />,
  '/electronicItinerary': (q) => {
    const orderText = q.raw('orderId') ?? q.raw('productId') ?? '0';
    const productId = q.int('productId', null);
    return (
      <ElectronicItinerary
        orderId={intFromText(orderText) ?? 0}
        productId={productId !== null && productId >= 1 ? productId : null}
        isDemo={q.strictBool('isDemo', 'false')}
      />
    );
  },
  '/departureTips': (q) => (
    <DepartureTips cityId={q.int('cityId', null)} productId={q.int('productId', null)} />
  ),
  '/departureTipsDetail': (q) => (
    <DepartureTipsDetail id={q.strictInt('id', '0')} title={q.text('title')} />
  ),
  '/departureTipsDemoDetail': (q) => (
    <DepartureTipsDemoDetail id={q.int('id', 0, '0')} title={q.text('title')} />
  ),
  '/relatedOrder': (q) => <RelatedOrder type={q.text('type')} />,
};
