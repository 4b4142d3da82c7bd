import { orderCommentPage } from '@/route/areas/order';
import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export interface ProductDetailArgs {
  /** 0 when the page is opened by code. */
  readonly productId: number;
  readonly productCode: string | null;
  readonly currency: string | null;
}

export const ProductDetail = lazyPage(() =>
  import('@/pages/product_detail/ProductDetailPage').then((m) => m.ProductDetailPage),
);
export const CommentPage = lazyPage(() =>
  import('@/pages/product_detail/CommentPage').then((m) => m.CommentPage),
);

export const productDetailRoutes: AreaRoutes = {
  '/productDetail': (q) => {
    const code = q.textOrNone('code');
    const currency = q.textOrNone('currency');
    if (code !== null && code.trim() !== '') {
      return <ProductDetail productId={0} productCode={code} currency={currency} />;
    }
    return (
      <ProductDetail productId={q.int('productId', 0)} productCode={null} currency={currency} />
    );
  },
  // The product's reviews; with "orderMode" "detail" the order review page of the order area
  // (read-only) takes the route instead.
  '/comment': (q) =>
    q.raw('orderMode') === 'detail' ? (
      orderCommentPage(q, true)
    ) : (
      <CommentPage productId={q.strictInt('productId')} title={q.text('title')} />
    ),
};
