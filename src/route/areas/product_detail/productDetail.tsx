import { ProductDetailPage } from '@/pages/product_detail/ProductDetailPage';
import type { RouteHandler } from '@/route/Router';

export const productDetail: RouteHandler = (q) => {
  const code = q.textOrNone('code');
  const currency = q.textOrNone('currency');
  if (code !== null && code.trim() !== '') {
    return <ProductDetailPage productId={0} productCode={code} currency={currency} />;
  }
  return (
    <ProductDetailPage productId={q.int('productId', 0)} productCode={null} currency={currency} />
  );
};
