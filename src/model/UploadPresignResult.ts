import { isObject, readObject, readText } from '@/model/json';

/** Where and how to upload one file: the presigned address, its headers and the public address. */
export interface UploadPresignResult {
  readonly fileKey?: string;
  readonly preSignedUrl: string;
  readonly publicUrl: string;
  readonly expiryTime?: number;
  /** The headers the upload must carry, and only these. */
  readonly headers: Readonly<Record<string, string>>;
}

export const UploadPresignResult = {
  fromJson(json: unknown): UploadPresignResult {
    const o = readObject(json);
    const headers: Record<string, string> = {};
    if (isObject(o.headers)) {
      for (const [name, value] of Object.entries(o.headers)) {
        const text = readText(value);
        if (text !== undefined) headers[name] = text;
      }
    }
    return {
      fileKey: readText(o.fileKey),
      preSignedUrl: readText(o.preSignedUrl) ?? '',
      publicUrl: readText(o.publicUrl) ?? '',
      expiryTime: typeof o.expiryTime === 'number' ? Math.trunc(o.expiryTime) : undefined,
      headers,
    };
  },
};
