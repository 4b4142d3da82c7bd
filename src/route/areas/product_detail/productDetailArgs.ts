import type { ProductDetailArgs } from '@/route/areas/product_detail';
import type { RouteQuery } from '@/route/routeParams';

/** "/productDetail": by "code" when it is not blank, else by "productId"; and the "currency". */
export function productDetailArgs(q: RouteQuery): ProductDetailArgs {
  const code = q.textOrNone('code');
  const currency = q.textOrNone('currency');
  if (code !== null && code.trim() !== '') return { productId: 0, productCode: code, currency };
  return { productId: q.int('productId', 0), productCode: null, currency };
}
