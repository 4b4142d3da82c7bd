/*
 * Passes the query's `type` to the related orders page as text.
 */
import { RelatedOrderPage } from '@/pages/service/RelatedOrderPage';
import type { RouteHandler } from '@/route/Router';

export const relatedOrder: RouteHandler = (q) => <RelatedOrderPage type={q.text('type')} />;
