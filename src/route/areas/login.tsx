import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export const Login = lazyPage(() => import('@/pages/login/Login').then((m) => m.Login));
export const Register = lazyPage(() => import('@/pages/login/Register').then((m) => m.Register));
export const UpdatePassWord = lazyPage(() =>
  import('@/pages/login/UpdatePassWord').then((m) => m.UpdatePassWord),
);
export const CountryPage = lazyPage(() =>
  import('@/pages/login/CountryPage').then((m) => m.CountryPage),
);
export const ResetPasswordEmailPage = lazyPage(() =>
  import('@/pages/login/ResetPasswordEmailPage').then((m) => m.ResetPasswordEmailPage),
);
export const BindPhonePage = lazyPage(() =>
  import('@/pages/login/BindPhonePage').then((m) => m.BindPhonePage),
);

export const loginRoutes: AreaRoutes = {
  '/login': () => <Login />,
  '/register': () => <Register />,
  '/updatePassWord': () => <UpdatePassWord />,
  '/countryPage': (q) => <CountryPage phoneCode={q.text('phoneCode')} />,
  '/resetPasswordByEmail': (q) => (
    <ResetPasswordEmailPage email={q.text('email')} state={q.text('state')} />
  ),
  // Opened by the sign-in page when a WeChat identity needs a phone number first.
  '/bindPhone': (q) => (
    <BindPhonePage
      ticket={q.text('ticket')}
      provider={q.textOrNone('provider')}
      providerId={q.textOrNone('providerId')}
    />
  ),
};
