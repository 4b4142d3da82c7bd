/**
 * The address of a packaged asset. Paths are written as the app's asset names: "images/..."
 * lives under "assets/", and "assets/..." is taken as it stands.
 */
export function assetUrl(path: string): string {
  const relative = path.startsWith('assets/') ? path : `assets/${path}`;
  return `${import.meta.env.BASE_URL}${relative}`;
}

/** A media address as it stands, or a packaged asset's ("assets/..." or "images/..."). */
export function mediaAddress(src: string): string {
  return src.startsWith('assets/') || src.startsWith('images/') ? assetUrl(src) : src;
}
