import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadNext } from '@/route/areas/preloadNext';

const still = vi.hoisted(() => ({ tasks: [] as (() => void)[] }));
vi.mock('@/utils/whenPageStill', () => ({
  whenPageStill: (task: () => void) => still.tasks.push(task),
}));
const productPage = vi.hoisted(() => ({ loaded: 0 }));
vi.mock('@/route/areas/product_detail/productDetail', () => {
  productPage.loaded++;
  return { productDetail: () => null };
});

/** Lets the page be still once: runs the task waiting for it and the loads it starts. */
async function beStill() {
  const task = still.tasks.shift();
  task?.();
  await vi.waitFor(() => expect(still.tasks.length).toBeGreaterThan(0), { timeout: 2000 });
}

describe('preloadNext', () => {
  beforeEach(() => {
    still.tasks = [];
  });

  it('loads the product page, then each tab page, one at a time and each once the page is still again; a failed load does not stop the next', async () => {
    const mall = { preload: vi.fn(() => Promise.reject(new Error('chunk failed'))) };
    const mine = { preload: vi.fn(() => Promise.resolve()) };
    preloadNext([mall, mine]);
    expect(still.tasks).toHaveLength(1);
    expect(productPage.loaded).toBe(0);

    await beStill();
    expect(productPage.loaded).toBe(1);
    expect(mall.preload).not.toHaveBeenCalled();

    await beStill();
    expect(mall.preload).toHaveBeenCalledTimes(1);
    expect(mine.preload).not.toHaveBeenCalled();

    still.tasks.shift()?.();
    await vi.waitFor(() => expect(mine.preload).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(still.tasks).toHaveLength(0);
  });
});
