/*
 * Splits "/comment" by `orderMode`: exactly "detail" opens the order review, read-only; otherwise
 * the product's reviews open, which need a whole-number `productId`.
 */
import { CommentPage } from '@/pages/product_detail/CommentPage';
import { orderComment } from '@/route/areas/order/orderComment';
import type { RouteHandler } from '@/route/Router';

export const comment: RouteHandler = (q) =>
  q.raw('orderMode') === 'detail' ? (
    orderComment(q, true)
  ) : (
    <CommentPage productId={q.strictInt('productId')} title={q.text('title')} />
  );
