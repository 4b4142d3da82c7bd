import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDataSaving } from '@/platform/dataSaving';
import { preloadNext } from '@/route/areas/preloadNext';
import { loadBeforeCases } from '@/test/loadBeforeCases';

const still = vi.hoisted(() => ({
  waits: [] as { task: () => void; codeAsideSince: number | undefined }[],
}));
vi.mock('@/utils/whenPageStill', () => ({
  whenPageStill: (task: () => void, { codeAsideSince }: { codeAsideSince?: number } = {}) =>
    still.waits.push({ task, codeAsideSince }),
}));
const productPage = vi.hoisted(() => ({ loaded: 0 }));
vi.mock('@/route/areas/product_detail/productDetail', () => {
  productPage.loaded++;
  return { productDetail: () => null };
});

// The product page's load brings the HTML renderer, whose first import a busy machine takes its
// time over: in before the cases, the waits below are for the loads' order alone.
loadBeforeCases(() => import('@/widgets/common/htmlRenderer'));

/** Lets the page be still once: runs the task waiting for it and the load it starts. */
async function beStill() {
  const wait = still.waits.shift();
  wait?.task();
  await vi.waitFor(() => expect(still.waits.length).toBeGreaterThan(0), { timeout: 2000 });
  return wait;
}

describe('preloadNext', () => {
  beforeEach(() => {
    still.waits = [];
  });

  it('loads the first tab page, the product page, then the other tab pages, one at a time, each once the page is still again; a failed load does not stop the next', async () => {
    const mine = { preload: vi.fn(() => Promise.reject(new Error('chunk failed'))) };
    const mall = { preload: vi.fn(() => Promise.resolve()) };
    preloadNext([mine, mall]);
    expect(still.waits).toHaveLength(1);
    expect(mine.preload).not.toHaveBeenCalled();

    // The first wait counts every file; each later one leaves aside the code fetched ahead.
    const first = await beStill();
    expect(first?.codeAsideSince).toBeUndefined();
    expect(mine.preload).toHaveBeenCalledTimes(1);
    expect(productPage.loaded).toBe(0);
    expect(still.waits[0]?.codeAsideSince).toEqual(expect.any(Number));

    await beStill();
    expect(productPage.loaded).toBe(1);
    expect(mall.preload).not.toHaveBeenCalled();

    still.waits.shift()?.task();
    await vi.waitFor(() => expect(mall.preload).toHaveBeenCalledTimes(1));
    // Once the last load has settled, a further page would have been waiting for its turn.
    await mall.preload.mock.results[0]?.value;
    expect(still.waits).toHaveLength(0);
  });

  it('fetches no page while the traveller saves data (or is on 2G), asked before each', async () => {
    const saving = fakeDataSaving(true);
    const answers: Promise<boolean>[] = [];
    const asked = {
      isSavingData: () => {
        const answer = saving.isSavingData();
        answers.push(answer);
        return answer;
      },
    };
    const mine = { preload: vi.fn(() => Promise.resolve()) };
    const mall = { preload: vi.fn(() => Promise.resolve()) };
    preloadNext([mine, mall], asked);
    // Each page would load as soon as the answer came: once it has, nothing did.
    still.waits.shift()?.task();
    await answers.at(-1);
    expect(mine.preload).not.toHaveBeenCalled();
    expect(still.waits).toHaveLength(0);

    // Asked again before the next page: saving turned on during a visit stops what is left.
    saving.set(false);
    preloadNext([mine, mall], asked);
    await beStill();
    expect(mine.preload).toHaveBeenCalledTimes(1);
    saving.set(true);
    still.waits.shift()?.task();
    await answers.at(-1);
    expect(answers).toHaveLength(3);
    expect(still.waits).toHaveLength(0);
  });
});
