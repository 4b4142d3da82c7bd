/**
 * The app's own directories, as the cache settings see them. On the web the temporary directory
 * is Cache Storage (one folder per named cache, one file per cached answer) and the documents
 * directory is the origin-private file system. Preferences and the stored session live
 * elsewhere (localStorage, IndexedDB) and are never listed here.
 */
export type AppEntry =
  | {
      readonly kind: 'file';
      readonly path: string;
      length(): Promise<number>;
      delete(): Promise<void>;
    }
  | {
      readonly kind: 'directory';
      readonly path: string;
      list(): Promise<AppEntry[]>;
      /** Removes the directory itself; its contents go first. */
      delete(): Promise<void>;
    }
  | { readonly kind: 'other'; readonly path: string };

export interface AppDirectory {
  readonly path: string;
  exists(): Promise<boolean>;
  /** The direct entries. */
  list(): Promise<AppEntry[]>;
}

export interface AppCache {
  temporaryDirectory(): Promise<AppDirectory>;
  documentsDirectory(): Promise<AppDirectory>;
}

// The parts of the file-system handles used here (the DOM typings lack their async iterators).
interface FileHandle {
  readonly kind: 'file';
  getFile(): Promise<{ readonly size: number }>;
}
interface DirectoryHandle {
  readonly kind: 'directory';
  entries(): AsyncIterable<[string, FileHandle | DirectoryHandle]>;
  removeEntry(name: string): Promise<void>;
}

export interface WebAppCacheSources {
  readonly caches?: CacheStorage;
  readonly storageRoot?: () => Promise<DirectoryHandle>;
}

function cacheStorageDirectory(storage: CacheStorage | undefined): AppDirectory {
  const cacheFolder = (name: string): AppEntry => ({
    kind: 'directory',
    path: `caches/${name}`,
    list: async () => {
      const cache = await (storage as CacheStorage).open(name);
      const requests = await cache.keys();
      return requests.map((request) => ({
        kind: 'file',
        path: `caches/${name}/${request.url}`,
        length: async () => {
          const response = await cache.match(request);
          return response ? (await response.blob()).size : 0;
        },
        delete: async () => {
          await cache.delete(request);
        },
      }));
    },
    delete: async () => {
      await (storage as CacheStorage).delete(name);
    },
  });
  return {
    path: 'caches',
    exists: async () => storage !== undefined,
    list: async () => (await (storage as CacheStorage).keys()).map(cacheFolder),
  };
}

async function listHandle(dir: DirectoryHandle, path: string): Promise<AppEntry[]> {
  const out: AppEntry[] = [];
  for await (const [name, handle] of dir.entries()) {
    const child = `${path}/${name}`;
    const remove = () => dir.removeEntry(name);
    out.push(
      handle.kind === 'file'
        ? {
            kind: 'file',
            path: child,
            length: async () => (await handle.getFile()).size,
            delete: remove,
          }
        : { kind: 'directory', path: child, list: () => listHandle(handle, child), delete: remove },
    );
  }
  return out;
}

function fileSystemDirectory(root: (() => Promise<DirectoryHandle>) | undefined): AppDirectory {
  return {
    path: 'opfs',
    exists: async () => root !== undefined,
    list: async () => listHandle(await (root as () => Promise<DirectoryHandle>)(), 'opfs'),
  };
}

function browserStorageRoot(): (() => Promise<DirectoryHandle>) | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return undefined;
  }
  // The handle's iterator exists at run time; only its typing is missing.
  return () => navigator.storage.getDirectory() as unknown as Promise<DirectoryHandle>;
}

/** The browser's Cache Storage and origin-private file system; either may be missing. */
export function webAppCache(sources: WebAppCacheSources = {}): AppCache {
  const storage = 'caches' in sources ? sources.caches : globalThis.caches;
  const root = 'storageRoot' in sources ? sources.storageRoot : browserStorageRoot();
  return {
    temporaryDirectory: async () => cacheStorageDirectory(storage),
    documentsDirectory: async () => fileSystemDirectory(root),
  };
}

export const appCache: AppCache = webAppCache();

/** A directory tree in memory: a number is a file of that many bytes, an object a folder. */
export interface FakeTree {
  readonly [name: string]: number | FakeTree;
}

export interface FakeFailures {
  /** Paths whose length, listing or deletion fails, such as "tmp/a.txt". */
  readonly length?: readonly string[];
  readonly list?: readonly string[];
  readonly delete?: readonly string[];
}

/** An `AppCache` over two trees rooted at "tmp" and "docs" (`null`: missing), for tests. */
export function fakeAppCache(
  trees: { temporary: FakeTree | null; documents: FakeTree | null },
  failures: FakeFailures = {},
): AppCache & { tree(which: 'temporary' | 'documents'): FakeTree | null } {
  const state: Record<'temporary' | 'documents', Record<string, unknown> | null> = {
    temporary: trees.temporary && structuredClone(trees.temporary),
    documents: trees.documents && structuredClone(trees.documents),
  };
  const fail = (kind: keyof FakeFailures, path: string) => {
    if (failures[kind]?.includes(path)) throw new Error(`cannot ${kind} ${path}`);
  };
  const list = async (node: Record<string, unknown>, path: string): Promise<AppEntry[]> => {
    fail('list', path);
    return Object.entries(node).map(([name, value]): AppEntry => {
      const child = `${path}/${name}`;
      const remove = async () => {
        fail('delete', child);
        if (typeof value === 'object' && value !== null && Object.keys(value).length > 0) {
          throw new Error(`${child} is not empty`);
        }
        delete node[name];
      };
      if (typeof value === 'number') {
        const length = async () => {
          fail('length', child);
          return value;
        };
        return { kind: 'file', path: child, length, delete: remove };
      }
      const folder = value as Record<string, unknown>;
      return { kind: 'directory', path: child, list: () => list(folder, child), delete: remove };
    });
  };
  const directory = (which: 'temporary' | 'documents', path: string): AppDirectory => ({
    path,
    exists: async () => state[which] !== null,
    list: async () => list(state[which] ?? {}, path),
  });
  return {
    temporaryDirectory: async () => directory('temporary', 'tmp'),
    documentsDirectory: async () => directory('documents', 'docs'),
    tree: (which) => state[which] as FakeTree | null,
  };
}
