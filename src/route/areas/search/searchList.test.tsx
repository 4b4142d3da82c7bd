/*
 * Checks which tab "/searchList" opens for missing, malformed and out-of-range indexes, by looking
 * at the prop of the returned element; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseQuery } from '@/route/query';
import { RouteQuery } from '@/route/routeParams';
import { searchList } from './searchList';

describe('"/searchList"', () => {
  it.each([
    [{}, 0],
    [{ currentIndex: 3 }, 3],
    [{ currentIndex: 'abc' }, 0],
    [{ currentIndex: '2.5' }, 0],
    [{ currentIndex: -1 }, 0],
    [{ currentIndex: 9 }, 4],
  ])('%j opens tab %i', (params, tab) => {
    // The values go through a query string and back, so the handler reads them as it would from a
    // path; 9 is then clamped to 4.
    const element = searchList(new RouteQuery(parseQuery(buildQuery(params))));
    expect((element as { props: { currentIndex: number } }).props.currentIndex).toBe(tab);
  });
});
