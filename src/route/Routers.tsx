import { attractionRoutes } from '@/route/areas/attraction';
import { bookingRoutes } from '@/route/areas/booking';
import { consultRoutes } from '@/route/areas/consult';
import { guideRoutes } from '@/route/areas/guide';
import { homeRoutes } from '@/route/areas/home';
import { loginRoutes } from '@/route/areas/login';
import { mallRoutes } from '@/route/areas/mall';
import { mineRoutes } from '@/route/areas/mine';
import { orderRoutes } from '@/route/areas/order';
import { orderEntryRoutes } from '@/route/areas/order_entry';
import { payRoutes } from '@/route/areas/pay';
import { productDetailReadsAhead, productDetailRoutes } from '@/route/areas/product_detail';
import { searchRoutes } from '@/route/areas/search';
import { serviceRoutes } from '@/route/areas/service';
import { settingRoutes } from '@/route/areas/setting';
import { shellRoutes } from '@/route/areas/shell';
import { tripRoutes } from '@/route/areas/trip';
import type { AreaReadsAhead, AreaRoutes, Router } from '@/route/Router';
import { RouteQuery } from '@/route/routeParams';

/**
 * Every area's route file; a new area adds its line here. This module is no part of the first
 * screen: it loads with the first route opened by path (`installRoutes`).
 */
export const AREAS: Readonly<Record<string, AreaRoutes>> = {
  shell: shellRoutes,
  home: homeRoutes,
  mall: mallRoutes,
  consult: consultRoutes,
  login: loginRoutes,
  setting: settingRoutes,
  mine: mineRoutes,
  product_detail: productDetailRoutes,
  booking: bookingRoutes,
  order_entry: orderEntryRoutes,
  pay: payRoutes,
  order: orderRoutes,
  trip: tripRoutes,
  service: serviceRoutes,
  guide: guideRoutes,
  attraction: attractionRoutes,
  search: searchRoutes,
};

/** The pages whose first reads leave with the tap that opens them. */
export const READS_AHEAD: readonly AreaReadsAhead[] = [productDetailReadsAhead];

/** The route table: the areas' paths merged, each with the handler that builds its page. */
export const Routers = {
  /**
   * Sets the not-found handler (an empty page) and defines every area's paths on `router`;
   * a path that two areas define is a mistake and throws.
   */
  configureRoutes(router: Router, areas: Readonly<Record<string, AreaRoutes>> = AREAS): Router {
    router.notFoundHandler = () => null;
    const owner = new Map<string, string>();
    for (const [area, routes] of Object.entries(areas)) {
      for (const [path, load] of Object.entries(routes)) {
        const other = owner.get(path);
        if (other !== undefined) throw new Error(`"${path}" is defined by ${other} and ${area}`);
        owner.set(path, area);
        router.define(path, load);
      }
    }
    for (const reads of READS_AHEAD) {
      for (const [path, read] of Object.entries(reads)) {
        router.defineReadAhead(path, (params, signal) => read(new RouteQuery(params), signal));
      }
    }
    return router;
  },
};
