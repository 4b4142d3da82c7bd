/*
 * Builds the comment page; it cannot open without a valid id, but can without a title.
 */
import { AttractionComment } from '@/pages/attraction/AttractionComment';
import type { RouteHandler } from '@/route/Router';

export const attractionComment: RouteHandler = (q) => (
  <AttractionComment id={q.strictInt('id')} title={q.text('title')} />
);
