import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

/** The support-chat tab: the tab shell's only, no path opens it. */
export const ConsultPage = lazyPage(() =>
  import('@/pages/consult/ConsultPage').then((m) => m.ConsultPage),
);

export const consultRoutes: AreaRoutes = {};
