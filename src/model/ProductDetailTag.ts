import { field, strictRecord } from '@/model/strictRecord';

/** A tag of the product page: an operation tag or a theme label. Only the text is filled. */
export interface ProductDetailTag {
  readonly id?: null;
  readonly type?: null;
  readonly title?: string;
}

export const ProductDetailTag = strictRecord<ProductDetailTag>('ProductDetailTag', {
  id: field.none,
  type: field.none,
  title: field.text,
});
