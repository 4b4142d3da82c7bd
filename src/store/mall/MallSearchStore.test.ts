/*
 * Checks the search store's keyword handling, its loading of recommendations with both kinds of
 * failure, and an answer that comes too late. The service is a fake in which only the
 * recommendations call is given an answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MallService } from '@/api/MallService';
import type { MallSearchRecommendData } from '@/model/MallSearchRecommendData';
import { MallSearchStore } from '@/store/mall/MallSearchStore';

const data: MallSearchRecommendData = {
  hotKeywords: ['lake'],
  strategies: [{ strategyId: 1, strategyName: 'Banff' }],
  hotSellProducts: [],
};

/**
 * An answer of `undefined` stands for a failed read; a rejected promise covers the throw.
 */
function serviceWith(answer: () => Promise<MallSearchRecommendData | undefined>): MallService {
  return {
    searchProducts: vi.fn(),
    getProductFilters: vi.fn(),
    getHotSellProducts: vi.fn(),
    getSearchRecommendations: vi.fn(answer),
  };
}

describe('MallSearchStore', () => {
  it('trims the start keyword, keeps typed text and trims what is submitted', () => {
    const store = new MallSearchStore(
      '  京都 ',
      serviceWith(async () => data),
    );
    expect(store.keyword).toBe('京都');
    // Typed text keeps its leading space; suggestions and submitted text are trimmed.
    store.setKeyword(' la');
    expect(store.keyword).toBe(' la');
    store.fillKeywordFromSuggestion('  hot ');
    expect(store.keyword).toBe('hot');
    expect(store.submitKeyword(' lake ')).toBe('lake');
  });

  it('loads the recommendations in the currency; a failed read or a throw is said', async () => {
    const service = serviceWith(async () => data);
    const store = new MallSearchStore('', service);
    await store.initialize('USD');
    expect(service.getSearchRecommendations).toHaveBeenCalledWith('USD', expect.anything());
    expect([store.currency, store.hotKeywords, store.inspirations.length]).toEqual([
      'USD',
      ['lake'],
      1,
    ]);
    expect(store.status).toBe('ready');
    vi.mocked(service.getSearchRecommendations).mockResolvedValueOnce(undefined);
    await store.initialize('USD');
    expect([store.hotKeywords, store.status]).toEqual([[], 'failed']);
    // Loads good data again between the two failures, so the empty list after the throw shows that
    // it was cleared and not merely left over.
    await store.initialize('USD');
    vi.mocked(service.getSearchRecommendations).mockRejectedValueOnce(new Error('x'));
    await store.initialize('USD');
    expect([store.hotKeywords, store.status]).toEqual([[], 'failed']);
  });

  it('ignores an answer that arrives after the page closed', async () => {
    // The no-op is replaced once the service is called. That has to happen before `initialize`
    // first waits, or `release(data)` would do nothing and `loading` would never settle.
    let release: (d: MallSearchRecommendData) => void = () => {};
    const store = new MallSearchStore(
      '',
      serviceWith(() => new Promise((r) => (release = r))),
    );
    const loading = store.initialize('CAD');
    store.dispose();
    release(data);
    await loading;
    expect(store.hotKeywords).toEqual([]);
  });
});
