import { either } from '@/model/catalogueJson';
import { type JsonObject, numberInt, textForm } from '@/model/json';

/** A departure or arrival city of the mall's filters. */
export interface ProductDepartCity {
  /** 0 when the answer has no numeric id: the mall treats such a city as "all". */
  readonly id: number;
  readonly name: string;
  readonly provinceId: number;
  readonly provinceName?: string;
  readonly countryId: number;
  readonly countryName: string;
}

export const ProductDepartCity = {
  /** Ids only from JSON numbers: "cityId", else "id". */
  fromJson(o: JsonObject): ProductDepartCity {
    return {
      id: numberInt(o.cityId) ?? numberInt(o.id) ?? 0,
      name: textForm(either(o, 'cityName', 'name')) ?? '',
      provinceId: numberInt(o.provinceId) ?? 0,
      provinceName: textForm(o.provinceName),
      countryId: numberInt(o.countryId) ?? 0,
      countryName: textForm(o.countryName) ?? '',
    };
  },
  toJson: (c: ProductDepartCity) => ({
    id: c.id,
    name: c.name,
    provinceId: c.provinceId,
    provinceName: c.provinceName ?? null,
    countryId: c.countryId,
    countryName: c.countryName,
  }),
};
