import { HomeModel } from '@/model/HomeModel';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';
import { log } from '@/utils/log';

export const HOME_ASSET = 'assets/mock/home.json';

/** The home document packaged with the app. */
export function createHomeService(files: AssetFiles) {
  return {
    /** The document, or undefined when the file is missing, not JSON, not an object or mistyped. */
    async getHotSaleData(): Promise<HomeModel | undefined> {
      try {
        return HomeModel.fromJson(await files.readJsonObject(HOME_ASSET));
      } catch (error) {
        log.debug(error instanceof Error ? error.message : String(error));
        return undefined;
      }
    },
  };
}

export const homeService = createHomeService(assetFiles);
export type HomeService = typeof homeService;
