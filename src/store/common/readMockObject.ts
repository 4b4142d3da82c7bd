import { isObject, type JsonObject } from '@/model/json';
import { assetUrl } from '@/utils/assetUrl';

/**
 * Reads a sample-data file packaged with the app ("assets/mock/...") and decodes it as one
 * JSON object; throws when it cannot be read, is not JSON or is not an object.
 */
export async function readMockObject(path: string): Promise<JsonObject> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  const json: unknown = JSON.parse(await response.text());
  if (!isObject(json)) throw new Error(`${path} is not a JSON object`);
  return json;
}
