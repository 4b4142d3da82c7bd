import { ArrivalCity } from '@/model/ArrivalCity';
import { ScenicSpots } from '@/model/ScenicSpots';
import { field, strictRecord } from '@/model/strictRecord';
import { Tags } from '@/model/Tags';

/** The product card of lists, recommendations, guides and the attraction pages. */
export interface ProductModel {
  readonly id?: number;
  readonly image?: string;
  readonly title?: string;
  readonly scenicSpots?: readonly ScenicSpots[];
  readonly tags?: readonly Tags[];
  readonly productScore?: number;
  readonly travelers?: number;
  /** Whether the product is among the user's favourites. */
  readonly collected?: boolean;
  /** 1 multi-day tour, 2 day trip, 3 attraction, 4 activity. */
  readonly type?: number;
  readonly typeLabel?: string;
  readonly arrivalCity?: ArrivalCity;
  /** Whole currency units. */
  readonly minMonthPrice?: number;
  readonly tourType?: number;
  readonly tourDays?: number;
  /** "hour" means hours; any other value days. */
  readonly tourDaysUnit?: string;
  /** Days of advance booking. */
  readonly proOrderDate?: number;
  /** The key by which the product page is opened. */
  readonly code?: string;
  /** Kilometres. */
  readonly distance?: number;
}

export const ProductModel = strictRecord<ProductModel>('ProductModel', {
  id: field.int,
  image: field.text,
  title: field.text,
  scenicSpots: field.records(ScenicSpots),
  tags: field.records(Tags),
  productScore: field.real,
  travelers: field.int,
  collected: field.bool,
  type: field.int,
  typeLabel: field.text,
  arrivalCity: field.record(ArrivalCity),
  minMonthPrice: field.int,
  tourType: field.int,
  tourDays: field.int,
  tourDaysUnit: field.text,
  proOrderDate: field.int,
  code: field.text,
  distance: field.real,
});
