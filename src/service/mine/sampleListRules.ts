import type { PointModel } from '@/model/PointModel';

/** The sample lists' imitation of a server: every pull waits this long. */
export const SAMPLE_WAIT_MS = 1000;

/** The list with its first `count` items appended once more: the sample lists' "next page". */
export function withCopiesOfFirst<T>(list: readonly T[], count: number): T[] {
  return [...list, ...list.slice(0, count)];
}

/** The points tabs' filter words, in tab order. */
export const POINTS_FILTERS = ['all', 'obtain', 'used'] as const;

/**
 * The records of one tab: "obtain" or "used" keep the records of that type in order; any other
 * word (the first tab's "all") gives the list itself.
 */
export function filterPoints(list: readonly PointModel[], type: string): readonly PointModel[] {
  if (type === 'obtain' || type === 'used') return list.filter((p) => p.type === type);
  return list;
}

/** How a record's points read: spent points are "-" and grey, all others "+" and orange. */
export function pointSign(type: string | undefined): { sign: '+' | '-'; tone: 'spent' | 'earned' } {
  return type === 'used' ? { sign: '-', tone: 'spent' } : { sign: '+', tone: 'earned' };
}
