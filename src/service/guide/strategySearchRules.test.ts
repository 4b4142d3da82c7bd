/*
 * Checks how a further page of search results is merged into the shown ones and which page number
 * is requested next.
 */
import { describe, expect, it } from 'vitest';
import { appendNewStrategies, nextSearchPage } from '@/service/guide/strategySearchRules';

/**
 * Merging compares ids alone, so the titles have no effect on the outcome.
 */
const items = (...ids: number[]) => ids.map((id) => ({ id, title: `g${id}` }));

describe('strategy search rules', () => {
  it.each([
    [
      [1, 2],
      [2, 3, 3, 4],
      [1, 2, 3, 4],
    ],
    [
      [0, 5],
      [0, 6],
      [0, 5, 6],
    ],
    [[], [0, 0], [0]],
    [[1], [], [1]],
  ])('shown %j with the page %j gives %j', (shown, page, want) => {
    expect(appendNewStrategies(items(...shown), items(...page)).map((i) => i.id)).toEqual(want);
  });

  // An answer numbered at or below the current page still advances by one, so paging cannot stall:
  // 2 answered with 0 gives 3.
  it.each([
    [1, 2, 2],
    [1, 5, 5],
    [2, 2, 3],
    [2, 1, 3],
    [2, 0, 3],
  ])('after page %i an answer numbered %i gives page %i', (current, answered, want) => {
    expect(nextSearchPage(current, answered)).toBe(want);
  });
});
