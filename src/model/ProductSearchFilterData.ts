/*
 * Gathers the filter values of one answer into a single record and writes that record back as
 * plain JSON. Each list goes through the reader or writer of its element type, while the two
 * counts are handled here. The lists are always present, empty at the least, which lets `toJson`
 * map over them without checks.
 */
import { type JsonObject, numberInt } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { ProductDepartCity } from '@/model/ProductDepartCity';
import { ProductFilterOption } from '@/model/ProductFilterOption';
import { ProductSeries } from '@/model/ProductSeries';
import { ProductViewPoint } from '@/model/ProductViewPoint';

/** The values the mall's filter panels offer for the current keyword. */
export interface ProductSearchFilterData {
  readonly series: readonly ProductSeries[];
  readonly viewPoints: readonly ProductViewPoint[];
  /**
   * Arrival and departure cities share one type and reader; just the list they sit in tells them
   * apart.
   */
  readonly arrivalCities: readonly ProductDepartCity[];
  readonly departCities: readonly ProductDepartCity[];
  /**
   * Tags and labels also share a reader, but each option carries a `key` that names its filter, so
   * they stay distinguishable once mixed.
   */
  readonly operationTags: readonly ProductFilterOption[];
  readonly themeLabels: readonly ProductFilterOption[];
  readonly packCategoryCount: number;
  readonly singleCategoryCount: number;
}

/**
 * One object shared by everyone who takes `empty`, frozen so that its fields cannot be reassigned.
 * Its lists must not be changed in place either, as the change would show everywhere.
 */
const EMPTY: ProductSearchFilterData = Object.freeze({
  series: [],
  viewPoints: [],
  arrivalCities: [],
  departCities: [],
  operationTags: [],
  themeLabels: [],
  packCategoryCount: 0,
  singleCategoryCount: 0,
});

export const ProductSearchFilterData = {
  /** The mall's starting value and what every failed filter load gives. */
  empty: EMPTY,

  /** Each list keeps its object elements in order; counts come from JSON numbers only. */
  fromJson: (o: JsonObject): ProductSearchFilterData => ({
    series: readObjects(o.series, ProductSeries.fromJson),
    viewPoints: readObjects(o.viewPoints, ProductViewPoint.fromJson),
    arrivalCities: readObjects(o.arrivalCities, ProductDepartCity.fromJson),
    departCities: readObjects(o.departCities, ProductDepartCity.fromJson),
    operationTags: readObjects(o.operationTags, ProductFilterOption.fromJsonTag),
    themeLabels: readObjects(o.themeLabels, ProductFilterOption.fromJsonTag),
    packCategoryCount: numberInt(o.packCategoryCount) ?? 0,
    singleCategoryCount: numberInt(o.singleCategoryCount) ?? 0,
  }),

  toJson: (d: ProductSearchFilterData) => ({
    series: d.series.map(ProductSeries.toJson),
    viewPoints: d.viewPoints.map(ProductViewPoint.toJson),
    arrivalCities: d.arrivalCities.map(ProductDepartCity.toJson),
    departCities: d.departCities.map(ProductDepartCity.toJson),
    operationTags: d.operationTags.map(ProductFilterOption.toJson),
    themeLabels: d.themeLabels.map(ProductFilterOption.toJson),
    packCategoryCount: d.packCategoryCount,
    singleCategoryCount: d.singleCategoryCount,
  }),
};
