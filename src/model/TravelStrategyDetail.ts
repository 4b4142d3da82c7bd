import { readObject, textForm } from '@/model/json';
import {
  strategyNullableInt,
  strategyObjects,
  strategyString,
  strategyStrings,
} from '@/model/strategyJson';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { TravelStrategyProduct } from '@/model/TravelStrategyProduct';

/** One guide with its content; its card part is read from the same object. */
export interface TravelStrategyDetail {
  readonly item: TravelStrategyItem;
  readonly cities: readonly string[];
  /** Days. */
  readonly duration?: number;
  readonly travelMonth?: number;
  readonly spend?: string;
  readonly companions: readonly string[];
  /** HTML with product placeholders. */
  readonly content?: string;
  /** The guide's own product cards, each with a product id of 1 or more. */
  readonly products: readonly TravelStrategyProduct[];
  readonly images: readonly string[];
}

/** The image addresses as written: only entries that are missing or blank drop. */
function imageList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const text = textForm(entry);
    if (text?.trim()) out.push(text);
  }
  return out;
}

export const TravelStrategyDetail = {
  fromJson(json: unknown): TravelStrategyDetail {
    const o = readObject(json);
    return {
      item: TravelStrategyItem.fromJson(o),
      cities: strategyStrings(o.cityList),
      duration: strategyNullableInt(o.duration),
      travelMonth: strategyNullableInt(o.travelMonth),
      spend: strategyString(o.spend),
      companions: strategyStrings(o.companionList),
      content: strategyString(o.content),
      products: strategyObjects(o.productList, TravelStrategyProduct.fromJson).filter(
        (p) => p.productId >= 1,
      ),
      images: imageList(o.travelStrategyFileList ?? o.imageList),
    };
  },

  toJson: (m: TravelStrategyDetail) => ({
    ...TravelStrategyItem.toJson(m.item),
    cityList: m.cities,
    duration: m.duration ?? null,
    travelMonth: m.travelMonth ?? null,
    spend: m.spend ?? null,
    companionList: m.companions,
    content: m.content ?? null,
    productList: m.products.map(TravelStrategyProduct.toJson),
    travelStrategyFileList: m.images,
  }),
};
