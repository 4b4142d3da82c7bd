/*
 * Opens the traveller form with the query's `id`, or null to add a new one.
 */
import { AddCommonInformation } from '@/pages/companion/AddCommonInformation';
import type { RouteHandler } from '@/route/Router';

export const addCommonInformation: RouteHandler = (q) => (
  <AddCommonInformation id={q.int('id', null)} />
);
