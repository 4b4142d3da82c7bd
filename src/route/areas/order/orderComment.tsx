import { OrderCommentPage } from '@/pages/order/OrderCommentPage';
import type { RouteQuery } from '@/route/routeParams';

/** The order review: read-only from "/comment", writable from "/publishComment". */
export const orderComment = (q: RouteQuery, readOnly: boolean) => (
  <OrderCommentPage
    title={q.text('title')}
    readOnly={readOnly}
    orderId={q.int('orderId', null)}
    startDate={q.textOrNone('startDate')}
    endDate={q.textOrNone('endDate')}
  />
);
