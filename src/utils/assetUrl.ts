/**
 * The address of a packaged asset. Paths are written as the app's asset names: "images/..."
 * lives under "assets/", and "assets/..." is taken as it stands.
 */
export function assetUrl(path: string): string {
  const relative = path.startsWith('assets/') ? path : `assets/${path}`;
  return `${import.meta.env.BASE_URL}${relative}`;
}
