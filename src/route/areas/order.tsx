import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';
import type { RouteQuery } from '@/route/routeParams';

export const MyOrder = lazyPage(() => import('@/pages/order/MyOrder').then((m) => m.MyOrder));
export const MyOrderDetail = lazyPage(() =>
  import('@/pages/order/MyOrderDetail').then((m) => m.MyOrderDetail),
);
export const OrderCommentPage = lazyPage(() =>
  import('@/pages/order/OrderCommentPage').then((m) => m.OrderCommentPage),
);
export const PublishComment = lazyPage(() =>
  import('@/pages/order/PublishComment').then((m) => m.PublishComment),
);

/** The order review: read-only from "/comment", writable from "/publishComment". */
export const orderCommentPage = (q: RouteQuery, readOnly: boolean) => (
  <OrderCommentPage
    title={q.text('title')}
    readOnly={readOnly}
    orderId={q.int('orderId', null)}
    startDate={q.textOrNone('startDate')}
    endDate={q.textOrNone('endDate')}
  />
);

export const orderRoutes: AreaRoutes = {
  '/myOrder': (q) => (
    <MyOrder
      currentIndex={q.strictInt('currentIndex', '0')}
      comeFromRoute={q.text('comeFromRoute')}
    />
  ),
  '/myOrderDetail': (q) => <MyOrderDetail orderId={q.id('orderId')} type={q.id('type')} />,
  '/publishComment': (q) =>
    q.raw('orderMode') === 'submit' ? (
      orderCommentPage(q, false)
    ) : (
      <PublishComment
        id={q.strictInt('id')}
        title={q.text('title')}
        isProduct={q.strictBool('isProduct', 'false')}
      />
    ),
};
