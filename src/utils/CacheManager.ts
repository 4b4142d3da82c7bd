import { type AppCache, type AppDirectory, type AppEntry, appCache } from '@/platform/appCache';
import { log } from '@/utils/log';

const MB = 1_048_576;
const GB = 1_073_741_824;

/** Sums the plain files below a directory; a failure is logged and ends with the sum so far. */
async function folderSize(directory: AppDirectory): Promise<number> {
  let total = 0;
  try {
    if (!(await directory.exists())) return 0;
    const pending: AppEntry[] = await directory.list();
    for (const entry of pending) {
      // Folders found on the way join the walk; links are not followed.
      if (entry.kind === 'file') total += await entry.length();
      else if (entry.kind === 'directory') pending.push(...(await entry.list()));
    }
  } catch (error) {
    log.warn('计算文件夹', directory.path, '大小时出错:', error);
  }
  return total;
}

async function deleteDirectoryContents(directory: {
  readonly path: string;
  list(): Promise<AppEntry[]>;
}): Promise<void> {
  let entries: AppEntry[];
  try {
    entries = await directory.list();
  } catch (error) {
    log.warn('删除目录', directory.path, '内容时出错:', error);
    throw error;
  }
  for (const entry of entries) await deleteEntity(entry);
}

/** Deletes a file, or a directory after its contents; links stay. A failure skips the entry. */
async function deleteEntity(entry: AppEntry): Promise<void> {
  try {
    if (entry.kind === 'file') await entry.delete();
    else if (entry.kind === 'directory') {
      await deleteDirectoryContents(entry);
      await entry.delete();
    }
  } catch (error) {
    log.warn('删除', entry.path, '时出错:', error);
  }
}

/**
 * Measures and clears the app's cached files for the settings page. The size covers the
 * temporary and documents directories; clearing empties only the temporary one.
 */
export class CacheManager {
  readonly #cache: AppCache;

  constructor(cache: AppCache = appCache) {
    this.#cache = cache;
  }

  /** Bytes in both directories; on a failure, the sum reached so far. */
  async getTotalCacheSize(): Promise<number> {
    let total = 0;
    try {
      total += await folderSize(await this.#cache.temporaryDirectory());
      total += await folderSize(await this.#cache.documentsDirectory());
    } catch (error) {
      log.warn('获取缓存大小失败:', error);
    }
    return total;
  }

  /** Empties the temporary directory and keeps the directory itself; throws when that fails. */
  async clearAllCache(): Promise<void> {
    try {
      const directory = await this.#cache.temporaryDirectory();
      if (await directory.exists()) await deleteDirectoryContents(directory);
    } catch (error) {
      log.error('清理缓存失败:', error);
      throw error;
    }
  }

  /** "0 MB" up to nothing, megabytes below 2^30 bytes, gigabytes from there. */
  static formatSize(bytes: number): string {
    if (!(bytes > 0)) return '0 MB';
    if (bytes < GB) return `${(bytes / MB).toFixed(2)} MB`;
    return `${(bytes / GB).toFixed(2)} GB`;
  }
}
