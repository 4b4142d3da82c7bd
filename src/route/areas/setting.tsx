/*
 * Maps the settings paths to loaders. All but one wrap their page directly; "/commonUpdatePage"
 * loads a handler because its page needs the query's `type`. Names differ in places:
 * "/cancelPolicy" opens ChangeCancelPolicy, and "/contactUs" comes from outside the setting pages.
 * Each import spells out its module path, which lets a bundler split that page into a chunk of its
 * own; a path put together at run time would lose this.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export interface CommonUpdateArgs {
  readonly type: string;
}

export const settingRoutes: AreaRoutes = {
  '/setPassword': () =>
    loadCode(() => import('@/pages/setting/SetPasswordPage')).then((m) => page(m.SetPasswordPage)),
  '/setting': () => loadCode(() => import('@/pages/setting/Setting')).then((m) => page(m.Setting)),
  '/commonUpdatePage': () =>
    loadCode(() => import('@/route/areas/setting/commonUpdatePage')).then(
      (m) => m.commonUpdatePage,
    ),
  '/aboutUs': () => loadCode(() => import('@/pages/setting/AboutUs')).then((m) => page(m.AboutUs)),
  '/introduction': () =>
    loadCode(() => import('@/pages/setting/Introduction')).then((m) => page(m.Introduction)),
  '/customerAgreement': () =>
    loadCode(() => import('@/pages/setting/CustomerAgreement')).then((m) =>
      page(m.CustomerAgreement),
    ),
  '/contactUs': () =>
    loadCode(() => import('@/pages/contact_us/ContactUs')).then((m) => page(m.ContactUs)),
  '/cancelPolicy': () =>
    loadCode(() => import('@/pages/setting/ChangeCancelPolicy')).then((m) =>
      page(m.ChangeCancelPolicy),
    ),
  '/privacyTerms': () =>
    loadCode(() => import('@/pages/setting/PrivacyTerms')).then((m) => page(m.PrivacyTerms)),
};
