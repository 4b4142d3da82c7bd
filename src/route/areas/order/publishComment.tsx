/*
 * Chooses between two review pages by `orderMode`: exactly "submit" opens the writable order
 * review, while another value, or none, opens PublishComment. The strict `id` is read in the
 * second case alone, so "submit" works without it.
 */
import { PublishComment } from '@/pages/order/PublishComment';
import { orderComment } from '@/route/areas/order/orderComment';
import type { RouteHandler } from '@/route/Router';

export const publishComment: RouteHandler = (q) =>
  q.raw('orderMode') === 'submit' ? (
    orderComment(q, false)
  ) : (
    <PublishComment
      id={q.strictInt('id')}
      title={q.text('title')}
      isProduct={q.strictBool('isProduct', 'false')}
    />
  );
