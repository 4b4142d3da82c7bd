/*
 * Reads a banner from alternate key sets and writes it back under the first key of each, so one
 * read from `id` comes out with `travelStrategyId`.
 */
import { readObject } from '@/model/json';
import { strategyInt, strategyString } from '@/model/strategyJson';

/** A banner of the guides home, leading to one guide. */
export interface TravelStrategyBanner {
  readonly strategyId: number;
  readonly title?: string;
  readonly imageUrl?: string;
}

export const TravelStrategyBanner = {
  fromJson(json: unknown): TravelStrategyBanner {
    const o = readObject(json);
    // `??` moves on only for null or undefined; a blank first key still wins.
    return {
      strategyId: strategyInt(o.travelStrategyId ?? o.id),
      title: strategyString(o.travelStrategyName ?? o.title),
      imageUrl: strategyString(o.bannerUrl ?? o.headImageUrl ?? o.image),
    };
  },

  toJson: (m: TravelStrategyBanner) => ({
    travelStrategyId: m.strategyId,
    travelStrategyName: m.title ?? null,
    bannerUrl: m.imageUrl ?? null,
  }),
};
