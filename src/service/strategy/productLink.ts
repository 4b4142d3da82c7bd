import type { ProductModel } from '@/model/ProductModel';

/** The product page's query for a card: its code as stored when not blank, else its id. */
export function productDetailParams(product: ProductModel): Record<string, string | number> {
  const code = product.code ?? '';
  return code.trim() !== '' ? { code } : { productId: product.id ?? 0 };
}
