import { readObject, readText } from '@/model/json';

/** One image or video of a product. */
export interface ProductFileInfo {
  /** "image", "video" or empty. */
  readonly type: string;
  readonly url: string;
}

export const ProductFileInfo = {
  fromJson(json: unknown): ProductFileInfo {
    const o = readObject(json);
    return {
      type: readText(o.type ?? o.fileType) ?? '',
      url: readText(o.url) ?? '',
    };
  },
};
