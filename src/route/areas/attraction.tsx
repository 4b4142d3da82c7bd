/*
 * Maps the attraction paths to loaders that import their code on opening, so the table itself
 * pulls in no page. The detail page is wrapped directly by `page`; the other entries load a
 * handler that reads the query.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export const attractionRoutes: AreaRoutes = {
  // The caller's "attractionId" is not passed on.
  '/attractionDetail': () =>
    loadCode(() => import('@/pages/attraction/AttractionDetail')).then((m) =>
      page(m.AttractionDetail),
    ),
  '/attractionBuy': () =>
    loadCode(() => import('@/route/areas/attraction/attractionBuy')).then((m) => m.attractionBuy),
  '/attractionInformationEntry': () =>
    loadCode(() => import('@/route/areas/attraction/attractionInformationEntry')).then(
      (m) => m.attractionInformationEntry,
    ),
  '/attractionComment': () =>
    loadCode(() => import('@/route/areas/attraction/attractionComment')).then(
      (m) => m.attractionComment,
    ),
};
