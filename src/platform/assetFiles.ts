import { assetUrl } from '@/utils/assetUrl';

/**
 * Files packaged with the app (sample data, the country list), read by their asset names:
 * "assets/mock/points.json", "data/country.json". Unlike the server's clients they reject, on a
 * missing file or one that cannot be read, and the caller keeps what it had.
 */
export interface AssetFiles {
  /** The file's text. */
  readText(path: string, signal?: AbortSignal): Promise<string>;
  /** The file decoded as JSON; rejects too when it is not JSON or its top is not an object. */
  readJsonObject(path: string, signal?: AbortSignal): Promise<Readonly<Record<string, unknown>>>;
}

type ReadText = AssetFiles['readText'];

/**
 * A packaged file's object, checked to hold a list under `key`: a file of another shape is a
 * file that could not be read, never one with nothing in it.
 */
export function withListAt<T extends Readonly<Record<string, unknown>>>(
  json: T,
  key: string,
  path: string,
): T {
  if (!Array.isArray(json[key])) throw new TypeError(`${path} holds no "${key}" list`);
  return json;
}

/** The packaged files over a way of reading their text. */
export function assetFilesOver(readText: ReadText): AssetFiles {
  return {
    readText,
    async readJsonObject(path, signal) {
      const json: unknown = JSON.parse(await readText(path, signal));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError(`${path} does not hold a JSON object`);
      }
      return json as Readonly<Record<string, unknown>>;
    },
  };
}

/** The web build serves its assets beside the app. */
export const assetFiles: AssetFiles = assetFilesOver(async (path, signal) => {
  const response = await fetch(assetUrl(path), { signal });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
});

/** Packaged files for tests: each path answers its text, others fail as a missing file. */
export function fakeAssetFiles(files: Readonly<Record<string, string>>): AssetFiles {
  return assetFilesOver(async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`${path}: HTTP 404`);
    return text;
  });
}
