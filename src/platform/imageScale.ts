/** How a picked photo is made smaller before it is uploaded. */
export interface ImageScaleOptions {
  /** The largest width and height in pixels; the proportions are kept. */
  readonly maxSize: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export type ScaleImage = (file: File, options: ImageScaleOptions) => Promise<File>;

const jpegName = (name: string) => {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
};

/**
 * The photo re-encoded as JPEG within `maxSize` pixels, as a phone's picker hands photos over.
 * Throws when the browser cannot decode or encode it; callers then keep the original.
 */
export const scaleImage: ScaleImage = async (file, { maxSize, quality }) => {
  const bitmap = await createImageBitmap(file);
  try {
    const ratio = Math.min(1, maxSize / bitmap.width, maxSize / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) throw new Error('the photo cannot be encoded');
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
};

/** For tests: the photo as it was picked. */
export const keepImage: ScaleImage = async (file) => file;
