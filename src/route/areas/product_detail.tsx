import { loadCode } from '@/common/loadCode';
import { productDetailArgs } from '@/route/areas/product_detail/productDetailArgs';
import type { AreaReadsAhead, AreaRoutes } from '@/route/Router';
import { readProductAhead } from '@/store/product_detail/productFirstReads';

export interface ProductDetailArgs {
  /** 0 when the page is opened by code. */
  readonly productId: number;
  readonly productCode: string | null;
  readonly currency: string | null;
}

export const productDetailRoutes: AreaRoutes = {
  '/productDetail': () =>
    loadCode(() => import('@/route/areas/product_detail/productDetail')).then(
      (m) => m.productDetail,
    ),
  // The product's reviews; with "orderMode" "detail" the order review page of the order area
  // (read-only) takes the route instead.
  '/comment': () =>
    loadCode(() => import('@/route/areas/product_detail/comment')).then((m) => m.comment),
};

/** The product page's first reads leave with the tap, not after its code. */
export const productDetailReadsAhead: AreaReadsAhead = {
  '/productDetail': (q, signal) => void readProductAhead(productDetailArgs(q), signal),
};
