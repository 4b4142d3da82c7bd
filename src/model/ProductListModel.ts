import { ProductModel } from '@/model/ProductModel';
import { field, strictRecord } from '@/model/strictRecord';

/** The hot products and all products of the search list's data. */
export interface ProductListModel {
  readonly hot?: readonly ProductModel[];
  readonly allList?: readonly ProductModel[];
}

export const ProductListModel = strictRecord<ProductListModel>('ProductListModel', {
  hot: field.records(ProductModel),
  allList: field.records(ProductModel),
});
