import { MyPointsModel } from '@/model/MyPointsModel';
import { StrategyModel } from '@/model/StrategyModel';
import { type AssetFiles, assetFiles, withListAt } from '@/platform/assetFiles';

export const POINTS_ASSET = 'assets/mock/points.json';
export const STRATEGY_ASSET = 'assets/mock/strategy.json';

/**
 * Reads a packaged sample file strictly: it must hold a JSON object of the record's kinds, with
 * its records in a "data" list.
 */
async function readSample<T>(
  files: AssetFiles,
  path: string,
  fromJson: (json: unknown) => T,
  signal?: AbortSignal,
): Promise<T> {
  return fromJson(withListAt(await files.readJsonObject(path, signal), 'data', path));
}

/**
 * The profile sample pages' data, from files packaged with the app. Unlike the server's clients
 * these reject (missing file, bad JSON, a value of the wrong kind): the stores keep what they had.
 */
export function createMineSampleService(files: AssetFiles) {
  return {
    points: (signal?: AbortSignal): Promise<MyPointsModel> =>
      readSample(files, POINTS_ASSET, MyPointsModel.fromJson, signal),
    strategies: (signal?: AbortSignal): Promise<StrategyModel> =>
      readSample(files, STRATEGY_ASSET, StrategyModel.fromJson, signal),
  };
}

export const mineSampleService = createMineSampleService(assetFiles);
export type MineSampleService = typeof mineSampleService;
