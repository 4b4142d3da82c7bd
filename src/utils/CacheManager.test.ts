import { describe, expect, it, vi } from 'vitest';
import { type AppCache, fakeAppCache } from '@/platform/appCache';
import { CacheManager } from '@/utils/CacheManager';
import { log } from '@/utils/log';

function logged(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((parts) =>
    parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' '),
  );
}

describe('CacheManager', () => {
  it('measures both directories, all the way down', async () => {
    const cache = fakeAppCache({
      temporary: { a: 100, images: { b: 50, thumbs: { c: 25 } }, empty: {} },
      documents: { 'ulvaneTravel.apk': 1000 },
    });
    expect(await new CacheManager(cache).getTotalCacheSize()).toBe(1175);
  });

  it('counts a missing directory as empty', async () => {
    const cache = fakeAppCache({ temporary: null, documents: { a: 10 } });
    expect(await new CacheManager(cache).getTotalCacheSize()).toBe(10);
  });

  it('reports a directory it cannot measure and keeps the other', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const cache = fakeAppCache(
      { temporary: { bad: 7 }, documents: { a: 10 } },
      { length: ['tmp/bad'] },
    );
    expect(await new CacheManager(cache).getTotalCacheSize()).toBe(10);
    expect(logged(warn)).toEqual(['计算文件夹 tmp 大小时出错: cannot length tmp/bad']);
  });

  it('answers the sum so far when a directory cannot be reached', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const inner = fakeAppCache({ temporary: { a: 40 }, documents: { b: 1 } });
    const cache: AppCache = {
      temporaryDirectory: () => inner.temporaryDirectory(),
      documentsDirectory: () => Promise.reject(new Error('no documents')),
    };
    expect(await new CacheManager(cache).getTotalCacheSize()).toBe(40);
    expect(logged(warn)).toEqual(['获取缓存大小失败: no documents']);
  });

  it('empties the temporary directory only, skipping what it cannot delete', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const cache = fakeAppCache(
      {
        temporary: { a: 1, images: { b: 2, locked: 3 }, sub: { c: 4 }, keep: 5 },
        documents: { 'ulvaneTravel.apk': 1000 },
      },
      { delete: ['tmp/images/locked'] },
    );
    const manager = new CacheManager(cache);
    await manager.clearAllCache();
    expect(cache.tree('temporary')).toEqual({ images: { locked: 3 } });
    expect(cache.tree('documents')).toEqual({ 'ulvaneTravel.apk': 1000 });
    expect(logged(warn)).toEqual([
      '删除 tmp/images/locked 时出错: cannot delete tmp/images/locked',
      '删除 tmp/images 时出错: tmp/images is not empty',
    ]);
    expect(await manager.getTotalCacheSize()).toBe(1003);
  });

  it('passes on a failure to list the temporary directory', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const cache = fakeAppCache({ temporary: { a: 1 }, documents: null }, { list: ['tmp'] });
    await expect(new CacheManager(cache).clearAllCache()).rejects.toThrow('cannot list tmp');
    expect(logged(warn)).toEqual(['删除目录 tmp 内容时出错: cannot list tmp']);
    expect(logged(error)).toEqual(['清理缓存失败: cannot list tmp']);
    expect(cache.tree('temporary')).toEqual({ a: 1 });
  });

  it('clears nothing, and fails nothing, when the directory is missing', async () => {
    const cache = fakeAppCache({ temporary: null, documents: { a: 1 } });
    await expect(new CacheManager(cache).clearAllCache()).resolves.toBeUndefined();
  });

  it.each([
    [0, '0 MB'],
    [-1, '0 MB'],
    [Number.NaN, '0 MB'],
    [1, '0.00 MB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [1610612736, '1.50 GB'],
  ])('formatSize(%d) is %j', (bytes, want) => expect(CacheManager.formatSize(bytes)).toBe(want));
});
