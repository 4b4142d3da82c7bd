import { assetUrl } from '@/utils/assetUrl';

/** Reads a packaged asset ("data/country.json", "assets/mock/...") as text; throws when it cannot. */
export async function readAssetText(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}
