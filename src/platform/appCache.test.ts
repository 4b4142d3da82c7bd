import { describe, expect, it } from 'vitest';
import { webAppCache } from '@/platform/appCache';
import { CacheManager } from '@/utils/CacheManager';

/** Cache Storage in memory: cache name, then request address, then body. */
function memoryCaches(content: Record<string, Record<string, string>>) {
  const data = new Map(Object.entries(content).map(([n, e]) => [n, new Map(Object.entries(e))]));
  const open = async (name: string) => {
    const entries = data.get(name) ?? new Map<string, string>();
    // Opening an unknown name creates that cache, as the browser's own open does; for a known one
    // this changes nothing.
    data.set(name, entries);
    return {
      // Request normalises its address and the lookups below use that form, so the content's keys
      // must be full addresses already written that way.
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      match: async (r: Request) =>
        entries.has(r.url) ? new Response(entries.get(r.url)) : undefined,
      delete: async (r: Request) => entries.delete(r.url),
    };
  };
  const storage = {
    open,
    keys: async () => [...data.keys()],
    delete: async (n: string) => data.delete(n),
  };
  return { storage: storage as unknown as CacheStorage, data };
}

type Node = number | { [name: string]: Node };
type FileHandle = { kind: 'file'; getFile(): Promise<{ size: number }> };
type DirectoryHandle = {
  kind: 'directory';
  entries(): AsyncGenerator<[string, FileHandle | DirectoryHandle]>;
  removeEntry(name: string): Promise<void>;
};

/** The origin-private file system in memory: a number is a file of that many bytes. */
function memoryDirectory(tree: { [name: string]: Node }) {
  const file = (size: number): FileHandle => ({ kind: 'file', getFile: async () => ({ size }) });
  const handle = (dir: { [name: string]: Node }): DirectoryHandle => ({
    kind: 'directory',
    async *entries() {
      for (const [name, node] of Object.entries(dir)) {
        yield [name, typeof node === 'number' ? file(node) : handle(node)];
      }
    },
    removeEntry: async (name) => {
      // Deletes from the caller's own tree, not a copy, so a wrongly removed file would be gone
      // from the test's object too.
      delete dir[name];
    },
  });
  return () => Promise.resolve(handle(tree));
}

describe('webAppCache', () => {
  it('measures Cache Storage and the private file system, and clears only Cache Storage', async () => {
    const caches = memoryCaches({
      images: {
        'https://cdn.example.com/a.jpg': 'x'.repeat(300),
        'https://cdn.example.com/b.jpg': 'yy',
      },
      api: { 'https://api.example.com/list': '{}' },
    });
    const files = { downloads: { 'ulvaneTravel.apk': 5000, notes: { 'a.txt': 20 } } };
    const manager = new CacheManager(
      webAppCache({ caches: caches.storage, storageRoot: memoryDirectory(files) }),
    );
    // The images hold 300 and 2 bytes, the "{}" answer 2, the files 5000 and, one folder deeper,
    // 20: 5324 in all.
    expect(await manager.getTotalCacheSize()).toBe(300 + 2 + 2 + 5000 + 20);

    await manager.clearAllCache();
    expect([...caches.data.keys()]).toEqual([]);
    expect(files.downloads['ulvaneTravel.apk']).toBe(5000);
    // The 304 cached bytes are gone and 5000 + 20 remain.
    expect(await manager.getTotalCacheSize()).toBe(5020);
  });

  it('answers 0 and clears nothing where the browser has neither store', async () => {
    // The keys are given although undefined: webAppCache tests with "in", so leaving them out
    // would fall back to the browser's own stores.
    const manager = new CacheManager(webAppCache({ caches: undefined, storageRoot: undefined }));
    expect(await manager.getTotalCacheSize()).toBe(0);
    await expect(manager.clearAllCache()).resolves.toBeUndefined();
  });
});
