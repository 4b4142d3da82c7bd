import { useEffect, useState } from 'react';

const pictures = new Map<string, Promise<Blob | null>>();

function loadPicture(url: string): Promise<Blob | null> {
  let pending = pictures.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((response) => (response.ok ? response.blob() : null))
      .catch(() => null)
      .then((blob) => {
        if (!blob) pictures.delete(url); // try again next time
        return blob;
      });
    pictures.set(url, pending);
  }
  return pending;
}

/**
 * An animated picture under a fresh object address for each mount, so that it starts from its
 * first frame every time it is shown; null until it is ready (the caller keeps its space).
 */
export function useFreshAnimation(url: string): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let objectUrl: string | null = null;
    let alive = true;
    void loadPicture(url).then((blob) => {
      if (!alive || !blob || typeof URL.createObjectURL !== 'function') return;
      objectUrl = URL.createObjectURL(blob);
      setSrc(objectUrl);
    });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return src;
}
