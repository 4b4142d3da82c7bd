import { appConfig } from '@/config/appConfig';

/** Package information the requests carry. */
export const DeviceInfoConfig = {
  /** The app's version name; undefined when it cannot be read. */
  async getAppVersion(): Promise<string | undefined> {
    const version = appConfig.appVersion.trim();
    return version === '' ? undefined : version;
  },
};
