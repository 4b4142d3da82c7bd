import { field, strictRecord } from '@/model/strictRecord';

/** An arrival or departure city of the product page. Only the name is filled. */
export interface ProductDetailCity {
  readonly id?: null;
  readonly type?: null;
  readonly cityCode?: null;
  readonly name?: string;
  readonly lcid?: null;
}

export const ProductDetailCity = strictRecord<ProductDetailCity>('ProductDetailCity', {
  id: field.none,
  type: field.none,
  cityCode: field.none,
  name: field.text,
  lcid: field.none,
});
