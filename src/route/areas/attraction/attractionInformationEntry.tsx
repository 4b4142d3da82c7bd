/*
 * Builds the information entry page; attractionId must be given, while an absent allPrice reads as
 * 0.
 */
import { AttractionInformationEntry } from '@/pages/attraction/AttractionInformationEntry';
import type { RouteHandler } from '@/route/Router';

export const attractionInformationEntry: RouteHandler = (q) => (
  <AttractionInformationEntry
    attractionId={q.strictInt('attractionId')}
    title={q.text('title')}
    date={q.text('date')}
    allPrice={q.strictReal('allPrice', '0.0')}
  />
);
