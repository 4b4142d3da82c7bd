/*
 * Maps the sign-in paths to loaders that fetch code when called. Sign-in, registration and
 * password update are wrapped with `page` directly; the country, email reset and phone binding
 * routes load a handler instead, because their pages take values that must first be read from the
 * query.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export const loginRoutes: AreaRoutes = {
  '/login': () => loadCode(() => import('@/pages/login/Login')).then((m) => page(m.Login)),
  '/register': () => loadCode(() => import('@/pages/login/Register')).then((m) => page(m.Register)),
  '/updatePassWord': () =>
    loadCode(() => import('@/pages/login/UpdatePassWord')).then((m) => page(m.UpdatePassWord)),
  '/countryPage': () =>
    loadCode(() => import('@/route/areas/login/countryPage')).then((m) => m.countryPage),
  '/resetPasswordByEmail': () =>
    loadCode(() => import('@/route/areas/login/resetPasswordByEmail')).then(
      (m) => m.resetPasswordByEmail,
    ),
  // Opened by the sign-in page when a WeChat identity needs a phone number first.
  '/bindPhone': () =>
    loadCode(() => import('@/route/areas/login/bindPhone')).then((m) => m.bindPhone),
};
