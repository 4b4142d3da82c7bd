import { type AreaRoutes, page } from '@/route/Router';

export const attractionRoutes: AreaRoutes = {
  // The caller's "attractionId" is not passed on.
  '/attractionDetail': () =>
    import('@/pages/attraction/AttractionDetail').then((m) => page(m.AttractionDetail)),
  '/attractionBuy': () =>
    import('@/route/areas/attraction/attractionBuy').then((m) => m.attractionBuy),
  '/attractionInformationEntry': () =>
    import('@/route/areas/attraction/attractionInformationEntry').then(
      (m) => m.attractionInformationEntry,
    ),
  '/attractionComment': () =>
    import('@/route/areas/attraction/attractionComment').then((m) => m.attractionComment),
};
