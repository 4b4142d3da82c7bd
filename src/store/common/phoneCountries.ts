import { type Country, CountryModel } from '@/model/Country';
import { assetFiles } from '@/platform/assetFiles';

let read: Promise<readonly Country[]> | undefined;

/** The countries of the area-code list (the app's country file), read once. */
export function readPhoneCountries(): Promise<readonly Country[]> {
  read ??= assetFiles
    .readText('data/country.json')
    .then((text) => CountryModel.fromJson(JSON.parse(text)).country ?? [])
    .catch((error: unknown) => {
      read = undefined;
      throw error;
    });
  return read;
}
