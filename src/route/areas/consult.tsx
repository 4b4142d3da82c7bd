/*
 * An area with no routes: its table is empty, so it adds no path.
 */
import type { AreaRoutes } from '@/route/Router';

export const consultRoutes: AreaRoutes = {};
