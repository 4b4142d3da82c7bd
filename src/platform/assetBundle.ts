import { assetUrl } from '@/utils/assetUrl';

/** The files packaged with the app (translations, sample data), read by their asset names. */
export interface AssetBundle {
  /** The file's text; rejects when the file is missing or cannot be read. */
  loadString(path: string, signal?: AbortSignal): Promise<string>;
}

/** The web build serves its assets beside the app. */
export const webAssetBundle: AssetBundle = {
  async loadString(path, signal) {
    const response = await fetch(assetUrl(path), { signal });
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  },
};

/** Files from memory for tests; a name it does not hold is a missing file. */
export function fakeAssetBundle(files: Record<string, string>): AssetBundle {
  return {
    async loadString(path) {
      const text = files[path];
      if (text === undefined) throw new Error(`asset ${path} is missing`);
      return text;
    },
  };
}

export const assetBundle: AssetBundle = webAssetBundle;
