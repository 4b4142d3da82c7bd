import { assetUrl } from '@/utils/assetUrl';

/** Reads files packaged with the app. */
export interface AssetFiles {
  /** The file's text; throws when it is missing or cannot be read. */
  readText(path: string): Promise<string>;
}

export const assetFiles: AssetFiles = {
  async readText(path) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  },
};

/** Packaged files for tests: each path answers its text, others fail as a missing file. */
export function fakeAssetFiles(files: Readonly<Record<string, string>>): AssetFiles {
  return {
    readText: async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error(`${path}: HTTP 404`);
      return text;
    },
  };
}
