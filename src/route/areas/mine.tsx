/*
 * Maps the traveller's own pages to loaders. Each loader imports the page component itself and
 * wraps it with `page`, so no handler module reads a query in between. Paths and modules need not
 * match: "/personaInformation" loads PersonalInformation from the setting pages. The path strings
 * are the table's keys, so a changed spelling makes a different route.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export const mineRoutes: AreaRoutes = {
  '/mine': () => loadCode(() => import('@/pages/mine/MinePage')).then((m) => page(m.MinePage)),
  '/personaInformation': () =>
    loadCode(() => import('@/pages/setting/PersonalInformation')).then((m) =>
      page(m.PersonalInformation),
    ),
  '/message': () => loadCode(() => import('@/pages/mine/Message')).then((m) => page(m.Message)),
  '/mineCreation': () =>
    loadCode(() => import('@/pages/mine/MineCreation')).then((m) => page(m.MineCreation)),
  '/mineCollect': () =>
    loadCode(() => import('@/pages/mine/MineCollect')).then((m) => page(m.MineCollect)),
  '/myPoints': () =>
    loadCode(() => import('@/pages/mine/MinePoints')).then((m) => page(m.MinePoints)),
  '/personalPage': () =>
    loadCode(() => import('@/pages/mine/PersonalPage')).then((m) => page(m.PersonalPage)),
  '/customTravel': () =>
    loadCode(() => import('@/pages/custom_travel/CustomTravelPage')).then((m) =>
      page(m.CustomTravelPage),
    ),
};
