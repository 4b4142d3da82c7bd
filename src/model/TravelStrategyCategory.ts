/*
 * Converts a category between JSON and its id, title and cards, leaving each card to
 * `TravelStrategyItem`. Reading accepts two names for each key; writing uses only the first.
 */
import { readObject } from '@/model/json';
import { strategyInt, strategyObjects, strategyString } from '@/model/strategyJson';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';

/** A guide category with its guides, one section of the guides home. */
export interface TravelStrategyCategory {
  readonly id: number;
  readonly title?: string;
  /**
   * Order follows the input, and a value that is not a list gives an empty array, not undefined.
   */
  readonly strategies: readonly TravelStrategyItem[];
}

export const TravelStrategyCategory = {
  fromJson(json: unknown): TravelStrategyCategory {
    const o = readObject(json);
    return {
      id: strategyInt(o.id ?? o.categoryId),
      title: strategyString(o.title ?? o.categoryName),
      strategies: strategyObjects(
        o.travelStrategyList ?? o.strategies,
        TravelStrategyItem.fromJson,
      ),
    };
  },

  toJson: (m: TravelStrategyCategory) => ({
    id: m.id,
    title: m.title ?? null,
    travelStrategyList: m.strategies.map(TravelStrategyItem.toJson),
  }),
};
