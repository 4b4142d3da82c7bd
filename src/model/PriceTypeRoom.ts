import { sparseRecord } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';

/** One room of a reservation; only the counts it has are written. */
export interface PriceTypeRoom {
  /** The room type: 1 single, 2 double, 3 triple, 4 quadruple, 7 shared single room. */
  readonly productPriceTypeId?: number;
  /** 1 one large bed, 2 two beds. */
  readonly bedQuantity?: number;
  readonly adultNumber?: number;
  readonly youthNumber?: number;
  readonly childNumber?: number;
  readonly infantNumber?: number;
  /** One adult takes a place in a shared room. */
  readonly sharedRoom?: boolean;
}

export const PriceTypeRoom = sparseRecord<PriceTypeRoom>('PriceTypeRoom', {
  productPriceTypeId: field.int,
  bedQuantity: field.int,
  adultNumber: field.int,
  youthNumber: field.int,
  childNumber: field.int,
  infantNumber: field.int,
  sharedRoom: field.bool,
});
