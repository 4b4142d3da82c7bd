/*
 * Strictly reads and writes a record whose one key, `data`, holds a list of guide cards.
 */
import { Strategy } from '@/model/Strategy';
import { field, strictRecord } from '@/model/strictRecord';

/** A list of guide cards. */
export interface StrategyModel {
  readonly data?: readonly Strategy[];
}

export const StrategyModel = strictRecord<StrategyModel>('StrategyModel', {
  data: field.records(Strategy),
});
