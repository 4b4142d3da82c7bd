/*
 * Checks how ProductListStore builds its search body, pages through results and runs its side
 * loads, with fake services in place of real requests. One fake, heldSearch, leaves each search
 * pending until the test answers it, so answers can come late or out of order; storeWith instead
 * replays a queue of pages and records the bodies sent. The store sets its loading flags before
 * its first await, which lets a test inspect them between starting a load and awaiting it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MallService } from '@/api/MallService';
import { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { MallProductSearchPage } from '@/model/MallProductSearchPage';
import type { MallProductSearchResult } from '@/model/MallProductSearchResult';
import type { ProductFilterOption } from '@/model/ProductFilterOption';
import { ProductSearchFilterData } from '@/model/ProductSearchFilterData';
import { mallProductTypeOptions } from '@/service/mall/mallSearchRules';
import { ProductListStore } from '@/store/mall/ProductListStore';

const product = (id: number): MallProductSearchResult => ({
  id,
  code: `P${id}`,
  title: `T${id}`,
  imageUrl: '',
  type: 2,
  operationTagTexts: [],
  themeLabelTexts: [],
  orderPersons: 0,
});
const page = (pageNo: number, total: number, ids: number[]): MallProductSearchPage => ({
  pageNo,
  total,
  records: ids.map(product),
});
/**
 * Both ends are included: range(21, 25) gives the five ids 21 to 25.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A catalogue whose search answers the test releases one by one. */
function heldSearch() {
  // Entries stand in request order, so calls[1] is the second search however late it is answered.
  const calls: {
    body: Readonly<Record<string, unknown>>;
    signal?: AbortSignal;
    answer: (p: MallProductSearchPage) => void;
  }[] = [];
  const service: MallService = {
    // The promise ignores the signal, so an aborted search can still be answered; that puts the
    // store's generation check to the test.
    searchProducts: (body, signal) =>
      new Promise((resolve) => {
        calls.push({ body, signal, answer: resolve });
      }),
    getProductFilters: vi.fn(async () => ProductSearchFilterData.empty),
    getHotSellProducts: vi.fn(async () => []),
    getSearchRecommendations: vi.fn(),
  };
  return { service, calls };
}

function storeWith(pages: MallProductSearchPage[], languageCode = 'en') {
  const bodies: Record<string, unknown>[] = [];
  const service: MallService = {
    ...heldSearch().service,
    // Pages are handed out in queue order, whatever page number the body asks for, so a test can
    // supply a mismatched page.
    searchProducts: async (body) => {
      bodies.push({ ...body });
      // The fallback is a new object, not the shared MallProductSearchPage.empty, so the store
      // sees page number 0 instead of the requested one and stops paging without an error key.
      return pages.shift() ?? page(0, 0, []);
    },
  };
  return { store: new ProductListStore({ service, languageCode: () => languageCode }), bodies };
}

/**
 * The values list defaults to the value alone; the shared room case passes a different list to
 * show which of the two reaches the body.
 */
const opt = (key: string, value: string, values = [value]): ProductFilterOption => ({
  key,
  value,
  label: value,
  values,
});

describe('ProductListStore search body', () => {
  it('sends exactly currency, sort, page and the default keyword by language', async () => {
    // Only plain "zh" gets the Chinese default; "zh-TW" shares "Calgary" with "en".
    for (const [lang, keyword] of [
      ['zh', '卡尔加里'],
      ['zh-TW', 'Calgary'],
      ['en', 'Calgary'],
    ]) {
      const { store, bodies } = storeWith([page(1, 0, [])], lang);
      // Blank text trims to an empty keyword, which makes the body fall back to the language's
      // default.
      store.setSearchKeyword('   ');
      await store.loadFirstPage('USD');
      // Comparing JSON text also pins the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(bodies[0])).toBe(
        JSON.stringify({
          currency: 'USD',
          sortType: 'recommend',
          sortBy: 'DESC',
          pageNo: 1,
          keyword,
        }),
      );
    }
  });

  it('adds type, city, sort and confirmed advanced options, merging ids of one key', () => {
    const { store } = storeWith([]);
    store.setSearchKeyword('  lake ');
    store.selectSort('价格从低到高');
    store.selectCategory(mallProductTypeOptions[0] ?? null);
    store.selectDepartCity({
      id: 7,
      name: 'Calgary',
      provinceId: 0,
      countryId: 0,
      countryName: '',
    });
    // The two series ids are ticked with another key between them, yet must merge into one list,
    // [12, 14], in ticking order.
    store.toggleAdvancedFilter(opt('series.id', '12'));
    store.toggleAdvancedFilter(opt('operationTags.id', '3'));
    store.toggleAdvancedFilter(opt('series.id', '14'));
    store.toggleAdvancedFilter(opt('sharedRoom', 'x', [' Yes ']));
    // The ticks are still only in the draft, so this exact comparison fails if an advanced field
    // reaches the body before it is confirmed.
    expect(store.productSearchRequest('CAD', 2)).toEqual({
      currency: 'CAD',
      sortType: 'price',
      sortBy: 'ASC',
      pageNo: 2,
      keyword: 'lake',
      category: 'pack',
      departCityIds: [7],
    });
    store.confirmAdvancedFilters();
    expect(store.productSearchRequest('CAD', 2)).toMatchObject({
      seriesIds: [12, 14],
      operationTagIds: [3],
      sharedRoom: true,
    });
    store.selectCategory(mallProductTypeOptions[1] ?? null);
    // Id 0 stands for all cities: the store keeps null for it, and departCityIds leaves the body
    // instead of becoming [0].
    store.selectDepartCity({ id: 0, name: 'all', provinceId: 0, countryId: 0, countryName: '' });
    const body = store.productSearchRequest('CAD', 1);
    expect([body.category, 'departCityIds' in body, store.selectedDepartCity]).toEqual([
      'single',
      false,
      null,
    ]);
  });

  it('reads price bounds from the first applied price option; reset clears them', () => {
    const { store } = storeWith([]);
    // The holes skip the third and fourth options, so this depends on the order and number of the
    // price labels.
    const [all, low, , , top] = store.priceFilterOptions;
    // Ticking order matters here: the options map keeps first-ticked order, so the fifth option
    // comes first and gives a lower bound of 3000 with no upper one.
    for (const o of [top, low, all]) if (o) store.toggleAdvancedFilter(o);
    store.confirmAdvancedFilters();
    const body = store.productSearchRequest('CAD', 1);
    expect([body.priceMin, 'priceMax' in body]).toEqual([3000, false]);

    // Unticking the fifth option leaves the second as the first applied one, giving 100 to 500;
    // the first option, ticked last, stays behind it.
    if (top) store.toggleAdvancedFilter(top);
    store.confirmAdvancedFilters();
    expect(store.productSearchRequest('CAD', 1)).toMatchObject({ priceMin: 100, priceMax: 500 });

    // The old references are kept because the sets are replaced, not changed in place; a reset
    // that merely cleared them would fail the next two checks.
    const before = [store.draftAdvancedFilters, store.appliedAdvancedFilters];
    store.resetAdvancedFilters();
    expect(store.draftAdvancedFilters).not.toBe(before[0]);
    expect(store.appliedAdvancedFilters).not.toBe(before[1]);
    expect(Object.keys(store.productSearchRequest('CAD', 1))).toEqual([
      'currency',
      'sortType',
      'sortBy',
      'pageNo',
      'keyword',
    ]);
  });

  it('keeps unconfirmed ticks in the draft only', () => {
    const { store } = storeWith([]);
    const series = opt('series.id', '5');
    store.toggleAdvancedFilter(series);
    // The tick is read from the draft, while the body below reads the applied set, so the two may
    // differ until the choice is confirmed.
    expect(store.isAdvancedFilterTicked(series)).toBe(true);
    expect('seriesIds' in store.productSearchRequest('CAD', 1)).toBe(false);
    store.toggleAdvancedFilter(series);
    expect(store.isAdvancedFilterTicked(series)).toBe(false);
  });
});

describe('ProductListStore paging', () => {
  it('pages to the end: 25 in pages of 10, then no more requests', async () => {
    const { store, bodies } = storeWith([
      page(1, 25, range(1, 10)),
      page(2, 25, range(11, 20)),
      page(3, 25, range(21, 25)),
    ]);
    // Page 2 brings the list to 20 of 25, so more is due. Page 3 brings it to 25, which is no
    // longer below the total, so the fourth loadMore call returns before sending a request.
    await store.loadFirstPage('CAD');
    await store.loadMore();
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    await store.loadMore();
    expect([store.products.length, store.hasMore, store.currentPage, bodies.length]).toEqual([
      25,
      false,
      3,
      3,
    ]);
    expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 3]);
  });

  // The first page leaves ids 1, 2 and 3 out of a total of 30, so more is due at first. Page 2
  // then ends the paging for different reasons: no new id, a page number other than 2, or no
  // records. The last case has page number 0, so it ends as a mismatch.
  it.each([
    ['a later page of repeats', page(2, 30, [1, 2, 2]), [1, 2, 3]],
    ['a page of another number', page(5, 30, [8, 9]), [1, 2, 3]],
    ['an empty page', page(2, 30, []), [1, 2, 3]],
    ['the failed (empty) page', page(0, 0, []), [1, 2, 3]],
  ])('ends the paging on %s', async (_, second, ids) => {
    const { store } = storeWith([page(1, 30, [1, 2, 2, 3]), second]);
    await store.loadFirstPage('CAD');
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect([store.products.map((p) => p.id), store.hasMore]).toEqual([ids, false]);
  });

  it('drops repeats within and across pages, the first occurrence winning', async () => {
    // Page 1 keeps 1 and 2. Page 2 loses the 2 already shown and its second 4, and adds 4 and 5.
    // Four of 30 are held and the page brought something new, so paging goes on.
    const { store } = storeWith([page(1, 30, [1, 2, 1]), page(2, 30, [2, 4, 4, 5])]);
    await store.loadFirstPage('CAD');
    await store.loadMore();
    expect([store.products.map((p) => p.id), store.hasMore]).toEqual([[1, 2, 4, 5], true]);
  });

  it('aborts and drops a further page that a new search overtakes', async () => {
    const { service, calls } = heldSearch();
    const store = new ProductListStore({ service, languageCode: () => 'en' });
    const first = store.loadFirstPage('CAD');
    calls[0]?.answer(page(1, 30, range(1, 10)));
    await first;
    // A further page uses the signal of the search it continues, so the next first page aborts it
    // along with that search.
    const more = store.loadMore();
    expect(store.isLoadingMore).toBe(true);
    const fresh = store.loadFirstPage('USD');
    // Nothing has been answered yet: the abort, the cleared isLoadingMore and the raised isLoading
    // all happen in the synchronous part of loadFirstPage.
    expect([calls[1]?.signal?.aborted, store.isLoadingMore, store.isLoading]).toEqual([
      true,
      false,
      true,
    ]);
    // Answering the aborted page shows that its older generation keeps its ten products out of the
    // emptied list.
    calls[1]?.answer(page(2, 30, range(11, 20)));
    await more;
    expect(store.products).toEqual([]);
    calls[2]?.answer(page(1, 2, [40, 41]));
    await fresh;
    expect([store.products.map((p) => p.id), store.currency, store.isLoading]).toEqual([
      [40, 41],
      'USD',
      false,
    ]);
  });

  it('drops the answer of an older first page that arrives last', async () => {
    const { service, calls } = heldSearch();
    const store = new ProductListStore({ service, languageCode: () => 'en' });
    const older = store.loadFirstPage('CAD');
    const newer = store.loadFirstPage('CAD');
    // The answers come in reverse order: generation 2 publishes id 2, then generation 1 no longer
    // matches the current number and is dropped.
    calls[1]?.answer(page(1, 1, [2]));
    await newer;
    calls[0]?.answer(page(1, 1, [1]));
    await older;
    expect(store.products.map((p) => p.id)).toEqual([2]);
  });

  it('changes nothing after dispose and loads again once started', async () => {
    const { service, calls } = heldSearch();
    const store = new ProductListStore({ service, languageCode: () => 'en' });
    const loading = store.loadFirstPage('CAD');
    store.dispose();
    expect(calls[0]?.signal?.aborted).toBe(true);
    // Disposing also raises the generation, so this answer is dropped although the fake ignores
    // the abort.
    calls[0]?.answer(page(1, 1, [1]));
    await loading;
    // A disposed store returns before it calls the service, which is why the hot-sell mock must
    // stay uncalled.
    await store.load('CAD');
    expect([store.products, calls.length]).toEqual([[], 1]);
    expect(service.getHotSellProducts).not.toHaveBeenCalled();
    store.start();
    const again = store.loadFirstPage('CAD');
    // This is the second recorded search, since nothing was searched while the store was disposed.
    calls[1]?.answer(page(1, 1, [3]));
    await again;
    expect(store.products.map((p) => p.id)).toEqual([3]);
  });

  it('started again, keeps the hot-sell list of the new load over the one dispose aborted', async () => {
    const { service } = heldSearch();
    const answers: ((list: MallHotSellProduct[]) => void)[] = [];
    service.getHotSellProducts = (_currency, signal) =>
      new Promise((resolve, reject) => {
        answers.push(resolve);
        // Unlike heldSearch, this fake rejects on abort, so the first load reaches the store's
        // catch with an aborted signal and must set no error key.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const store = new ProductListStore({ service, languageCode: () => 'en' });
    const first = store.load('CAD');
    store.dispose();
    // Starting before the first load has settled clears the disposed flag, so only that load's own
    // aborted signal can keep it from touching the second load's state.
    store.start();
    const second = store.load('CAD');
    answers[1]?.(MallHotSellProduct.listFromJson([{ productId: 7 }]));
    await Promise.all([first, second]);
    expect(store.hotSellProducts.map((p) => p.productId)).toEqual([7]);
    expect([store.hotSellErrorKey, store.hotSellLoading]).toEqual([null, false]);
  });

  // The second case must return the shared empty page itself, because the store recognises a
  // failed search by identity. Both cases must end with the same key.
  it.each([
    ['throws', () => Promise.reject(new Error('boom'))],
    // What the client answers for no answer, an error page or an answer of another shape.
    ['fails', async () => MallProductSearchPage.empty],
  ])('keeps a key for a first page that %s, and the list for a further one', async (_, fail) => {
    const { service } = heldSearch();
    let n = 0;
    service.searchProducts = async () => {
      n += 1;
      // Only the first search succeeds: the second is the further page and the third a new first
      // page, so both error keys are covered.
      if (n === 1) return page(1, 30, [1]);
      return fail();
    };
    const store = new ProductListStore({ service, languageCode: () => 'en' });
    await store.loadFirstPage('CAD');
    await store.loadMore();
    expect([store.products.length, store.loadMoreErrorKey, store.isLoadingMore]).toEqual([
      1,
      'mall.loadFailed',
      false,
    ]);
    // A new first page clears the list before it asks, so its failure leaves nothing, while the
    // failed further page above kept its one product.
    await store.loadFirstPage('CAD');
    expect([store.products, store.errorKey, store.isLoading]).toEqual([
      [],
      'mall.loadFailed',
      false,
    ]);
  });
});

describe('ProductListStore side loads', () => {
  it('reads first exactly what its first loads then ask, so they take those answers', async () => {
    const asked: unknown[][] = [];
    const record =
      (name: string, answer: unknown) =>
      async (...args: unknown[]) => {
        // The last argument is the abort signal, which differs between reading ahead and loading;
        // the others must match exactly.
        asked.push([name, ...args.slice(0, -1)]);
        return answer;
      };
    const service: MallService = {
      ...heldSearch().service,
      searchProducts: record('search', page(1, 0, [])) as MallService['searchProducts'],
      getProductFilters: record(
        'filters',
        ProductSearchFilterData.empty,
      ) as MallService['getProductFilters'],
      getHotSellProducts: record('hot', []) as MallService['getHotSellProducts'],
    };
    const store = new ProductListStore({ service, languageCode: () => 'zh' });
    // The choices are made before either round, so a read ahead built without the category or
    // keyword would differ from the later search.
    store.selectCategory(mallProductTypeOptions[1] ?? null);
    store.setSearchKeyword('lake');
    await store.readFirst('USD', new AbortController().signal);
    // Splicing from 0 empties the log as it returns it, so the second round is recorded on its
    // own.
    const first = asked.splice(0);
    // Each load calls the service before its first await, so the calls are logged in this order,
    // the same as in readFirst.
    await Promise.all([store.load('USD'), store.loadFilters(), store.loadFirstPage('USD')]);
    expect(asked).toEqual(first);
  });

  it('stores hot-sell products, or empties them with a key when the call throws', async () => {
    const { service } = heldSearch();
    const store = new ProductListStore({ service });
    vi.mocked(service.getHotSellProducts).mockRejectedValueOnce(new Error('x'));
    await store.load('USD');
    expect([store.hotSellProducts, store.hotSellErrorKey, store.hotSellLoading]).toEqual([
      [],
      'mall.loadFailed',
      false,
    ]);
  });

  it('tells filter values that failed to load from none, and loads them again for the keyword', async () => {
    const { service } = heldSearch();
    const store = new ProductListStore({ service });
    // The fake answers the shared empty value, which the store takes as a failed read even though
    // nothing was thrown.
    await store.loadFilters('lake');
    expect(store.filtersFailed).toBe(true);
    const values = ProductSearchFilterData.fromJson({ departCities: [{ id: 1, name: 'Banff' }] });
    vi.mocked(service.getProductFilters).mockResolvedValueOnce(values);
    await store.reloadFilters();
    // No keyword is passed to the reload, so "lake" has to come from the one the store remembered
    // at the last load.
    expect(vi.mocked(service.getProductFilters).mock.calls.at(-1)?.[0]).toBe('lake');
    expect([store.filtersFailed, store.filterData]).toEqual([false, values]);
  });

  it('applies a keyword by reloading the filters for it, without searching', async () => {
    const { service, calls } = heldSearch();
    const store = new ProductListStore({ service });
    // Padding is trimmed away, and the blank keyword that follows is sent as null, which asks for
    // the whole catalogue's filters.
    await store.applySearchKeyword('  lake ');
    await store.applySearchKeyword(' ');
    expect(vi.mocked(service.getProductFilters).mock.calls.map((c) => c[0])).toEqual([
      'lake',
      null,
    ]);
    expect(calls).toHaveLength(0);
  });

  it('groups departure cities by initial, "#" and digits first', () => {
    const { store } = storeWith([]);
    const city = (id: number, name: string) => ({
      id,
      name,
      provinceId: 0,
      countryId: 0,
      countryName: '',
    });
    store.filterData = {
      ...ProductSearchFilterData.empty,
      departCities: [city(1, 'vancouver'), city(2, '卡尔加里'), city(3, ''), city(4, 'Banff')],
    };
    // The reader knows one character only. A lower-case name still goes under a capital letter and
    // an empty name under "#", so input order 1, 2, 3, 4 becomes 3, 4, 2, 1.
    const groups = store.departCityGroups((c) => (c === '卡' ? 'k' : ''));
    expect(groups.map(([letter, cities]) => [letter, cities.map((c) => c.id)])).toEqual([
      ['#', [3]],
      ['B', [4]],
      ['K', [2]],
      ['V', [1]],
    ]);
  });
});
