/*
 * Builds the product page from the same `productDetailArgs` that the route's read-ahead uses, so
 * both ask for the same product.
 */
import { ProductDetailPage } from '@/pages/product_detail/ProductDetailPage';
import { productDetailArgs } from '@/route/areas/product_detail/productDetailArgs';
import type { RouteHandler } from '@/route/Router';

export const productDetail: RouteHandler = (q) => <ProductDetailPage {...productDetailArgs(q)} />;
