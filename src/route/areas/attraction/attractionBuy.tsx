/*
 * Builds the buying page from the query; a missing or unreadable attractionId throws before
 * anything draws.
 */
import { AttractionBuy } from '@/pages/attraction/AttractionBuy';
import type { RouteHandler } from '@/route/Router';

export const attractionBuy: RouteHandler = (q) => (
  <AttractionBuy
    attractionId={q.strictInt('attractionId')}
    title={q.text('title')}
    dayDate={q.text('dayDate')}
  />
);
