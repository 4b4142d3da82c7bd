import { type AreaRoutes, page } from '@/route/Router';

export const loginRoutes: AreaRoutes = {
  '/login': () => import('@/pages/login/Login').then((m) => page(m.Login)),
  '/register': () => import('@/pages/login/Register').then((m) => page(m.Register)),
  '/updatePassWord': () =>
    import('@/pages/login/UpdatePassWord').then((m) => page(m.UpdatePassWord)),
  '/countryPage': () => import('@/route/areas/login/countryPage').then((m) => m.countryPage),
  '/resetPasswordByEmail': () =>
    import('@/route/areas/login/resetPasswordByEmail').then((m) => m.resetPasswordByEmail),
  // Opened by the sign-in page when a WeChat identity needs a phone number first.
  '/bindPhone': () => import('@/route/areas/login/bindPhone').then((m) => m.bindPhone),
};
