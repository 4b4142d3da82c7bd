import { MyPointsModel } from '@/model/MyPointsModel';
import { StrategyModel } from '@/model/StrategyModel';
import { type AssetBundle, assetBundle } from '@/platform/assetBundle';

export const POINTS_ASSET = 'assets/mock/points.json';
export const STRATEGY_ASSET = 'assets/mock/strategy.json';

/** Reads a packaged sample file strictly: it must hold a JSON object of the record's kinds. */
async function readSample<T>(
  bundle: AssetBundle,
  path: string,
  fromJson: (json: unknown) => T,
  signal?: AbortSignal,
): Promise<T> {
  const json: unknown = JSON.parse(await bundle.loadString(path, signal));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${path} must hold a JSON object`);
  }
  return fromJson(json);
}

/**
 * The profile sample pages' data, from files packaged with the app. Unlike the server's clients
 * these reject (missing file, bad JSON, a value of the wrong kind): the stores keep what they had.
 */
export function createMineSampleService(bundle: AssetBundle) {
  return {
    points: (signal?: AbortSignal): Promise<MyPointsModel> =>
      readSample(bundle, POINTS_ASSET, MyPointsModel.fromJson, signal),
    strategies: (signal?: AbortSignal): Promise<StrategyModel> =>
      readSample(bundle, STRATEGY_ASSET, StrategyModel.fromJson, signal),
  };
}

export const mineSampleService = createMineSampleService(assetBundle);
export type MineSampleService = typeof mineSampleService;
