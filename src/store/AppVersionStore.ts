import { makeAutoObservable, runInAction } from 'mobx';
import { type AppVersionService, appVersionService } from '@/api/AppVersionService';
import { transportFailureType } from '@/common/TransportFailure';
import { appConfig } from '@/config/appConfig';
import { DioManager, type DownloadedFile } from '@/http/DioManager';
import { AppVersion } from '@/model/AppVersion';
import { appUrlOrigin } from '@/platform/appAddress';
import { type Connectivity, connectivity, isConnected } from '@/platform/connectivity';
import { AppFileError, type AppFiles, HostPlatformError, hostBridge } from '@/platform/hostBridge';
import { ApkInstallUtils, isAllowedPackageUrl, isValidApkFile } from '@/utils/ApkInstallUtils';
import { BuildChannelUtils } from '@/utils/BuildChannelUtils';
import { log } from '@/utils/log';
import { PlayUpdateUtils } from '@/utils/PlayUpdateUtils';

/** Why an update attempt failed, each with the translation key of its message. */
export const AppUpdateError = {
  noNetwork: 'common.noNetwork',
  connectionTimeout: 'common.connectionTimeout',
  serverUnreachable: 'common.unConnectServer',
  writeFailed: 'common.writeFailed',
  invalidApk: 'update.invalidApkPackage',
  installPermissionDenied: 'update.installPermissionDenied',
  installFailed: 'update.installFailed',
  downloadFailed: 'common.downloadFailed',
  playUnavailable: 'update.playUnavailable',
  playCancelled: 'update.playCancelled',
} as const;

export type AppUpdateError = keyof typeof AppUpdateError;

export const PACKAGE_FILE_NAME = 'ulvaneTravel.apk';

type Download = (
  url: string,
  onProgress: (received: number, total: number) => void,
  savePath: string,
) => Promise<DownloadedFile>;

export interface AppVersionStoreDeps {
  readonly service: AppVersionService;
  readonly buildChannel: BuildChannelUtils;
  readonly apk: ApkInstallUtils;
  readonly play: PlayUpdateUtils;
  readonly files: AppFiles;
  readonly connectivity: Connectivity;
  readonly download: Download;
  readonly buildNumber: () => number;
  /** The API gateway's origin: besides https addresses, packages may come from there. */
  readonly gatewayOrigin: () => string;
}

const defaultDeps = (): AppVersionStoreDeps => ({
  service: appVersionService,
  buildChannel: BuildChannelUtils.instance,
  apk: ApkInstallUtils.instance,
  play: PlayUpdateUtils.instance,
  files: hostBridge.files,
  connectivity,
  download: (url, onProgress, savePath) =>
    DioManager.instance.downloadFile(url, onProgress, savePath),
  buildNumber: () => (Number.isSafeInteger(appConfig.buildNumber) ? appConfig.buildNumber : 0),
  gatewayOrigin: () => appUrlOrigin(appConfig.apiBaseUrl),
});

/** The version check and the two update roads; one store for the process. */
export class AppVersionStore {
  static #instance: AppVersionStore | undefined;

  static get instance(): AppVersionStore {
    AppVersionStore.#instance ??= new AppVersionStore();
    return AppVersionStore.#instance;
  }

  latestVersion: AppVersion | null = null;
  isForceUpdate = false;
  isDownloading = false;
  /** Whole percent of the running download. */
  downloadProgress = 0;
  /** The last download went to the browser's downloads, for the user to open, not to an installer. */
  isPackageSavedAsDownload = false;
  isRestartDialogShowing = false;

  #deps: AppVersionStoreDeps;
  #disposed = false;
  /** Shows the restart dialog; completes when it has closed. Set by the update flow. */
  #restartPresenter: (() => Promise<void>) | null = null;

  constructor(deps: Partial<AppVersionStoreDeps> = {}) {
    this.#deps = { ...defaultDeps(), ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Asks the server which version to offer; a failure offers nothing. */
  async checkForUpdate(): Promise<void> {
    this.latestVersion = null;
    this.isForceUpdate = false;
    try {
      const buildNumber = this.#deps.buildNumber();
      const channel = (await this.#deps.buildChannel.current()) === 'play' ? 'play' : 'apk';
      const version = await this.#deps.service.getLatestVersion(channel, buildNumber);
      this.#set(() => {
        this.latestVersion = version;
        this.isForceUpdate = version ? AppVersion.isForce(version) : false;
      });
    } catch (error) {
      log.debug('App update check failed: ', error, stackOf(error));
      this.#set(() => {
        this.latestVersion = null;
        this.isForceUpdate = false;
      });
    }
  }

  /** A download progress report; reports without a total are ignored. */
  onDownloadProgress(received: number, total: number) {
    if (total <= 0 || this.#disposed) return;
    const percent = Math.trunc(Math.min(100, Math.max(0, (received / total) * 100)));
    if (percent !== this.downloadProgress) this.downloadProgress = percent;
  }

  /** The direct road: download, check and install the package. Null on success. */
  async startAndroidDownload(): Promise<AppUpdateError | null> {
    const url = this.latestVersion?.url ?? '';
    if (url === '' || this.isDownloading) return 'downloadFailed';
    if (!(await this.#isOnline())) return 'noNetwork';
    this.#set(() => {
      this.isDownloading = true;
      this.downloadProgress = 0;
      this.isPackageSavedAsDownload = false;
    });
    try {
      return await this.#downloadAndInstall(url);
    } catch (error) {
      return this.#downloadError(error);
    } finally {
      this.#set(() => {
        this.isDownloading = false;
      });
    }
  }

  /** The store road: the app store's in-app update. Null when it started. */
  async startPlayUpdate(): Promise<AppUpdateError | null> {
    if (!this.latestVersion) return 'downloadFailed';
    const { play } = this.#deps;
    play.ensureHandler();
    play.setReceiver(this.handleUpdateDownloaded);
    try {
      let answer = await play.startUpdate(this.isForceUpdate);
      if (answer === 'not_allowed' && this.isForceUpdate) answer = await play.startUpdate(false);
      if (answer === 'started' || answer === 'in_progress') return null;
      if (answer === 'not_available' || answer === 'not_allowed') return 'playUnavailable';
      return 'playCancelled';
    } catch (error) {
      if (error instanceof HostPlatformError) {
        log.debug(`Play update failed: ${error.code} ${error.message}`);
      } else {
        log.debug('Play update unexpected error: ', error, stackOf(error));
      }
      return 'playCancelled';
    }
  }

  /** Who shows the restart dialog; null while nobody can. */
  setRestartDialogPresenter(presenter: (() => Promise<void>) | null) {
    this.#restartPresenter = presenter;
  }

  /** The host reports a finished store download: offer the restart, once at a time. */
  handleUpdateDownloaded() {
    const presenter = this.#restartPresenter;
    if (!presenter || this.isRestartDialogShowing) return;
    this.isRestartDialogShowing = true;
    void presenter().finally(() => this.#set(() => this.clearRestartDialog()));
  }

  clearRestartDialog() {
    this.isRestartDialogShowing = false;
  }

  /** Restarts into the downloaded version; the host restarts the app. */
  async restartNow(): Promise<void> {
    this.isRestartDialogShowing = false;
    try {
      await this.#deps.play.completeUpdate();
    } catch (error) {
      log.debug('Play update completion failed: ', error);
    }
  }

  /** Stops every later change; the store is not disposed while the app runs. */
  dispose() {
    this.#disposed = true;
    this.#deps.play.setReceiver(null);
  }

  async #isOnline(): Promise<boolean> {
    try {
      return isConnected(await this.#deps.connectivity.checkConnectivity());
    } catch {
      return true;
    }
  }

  async #downloadAndInstall(url: string): Promise<AppUpdateError | null> {
    const { files, apk } = this.#deps;
    if (!isAllowedPackageUrl(url, this.#deps.gatewayOrigin())) {
      log.debug('APK download refused: not an https address');
      return 'downloadFailed';
    }
    const path = `${await files.directory()}/${PACKAGE_FILE_NAME}`;
    await this.#fileStep(() => files.delete(path));
    const downloaded = await this.#deps.download(url, this.onDownloadProgress, path);
    await this.#fileStep(() => files.write(path, downloaded.blob));
    const file = await this.#fileStep(() => files.read(path));
    if (!file) return 'downloadFailed';
    if (!(await isValidApkFile(file))) return 'invalidApk';
    if (!(await apk.ensureInstallPermission())) return 'installPermissionDenied';
    const handedTo = await apk.installApk(path);
    this.#set(() => {
      this.isPackageSavedAsDownload = handedTo === 'download';
    });
    return null;
  }

  /** A documents-directory step; its failures are write failures. */
  async #fileStep<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      throw error instanceof AppFileError ? error : new AppFileError(String(error));
    }
  }

  #downloadError(error: unknown): AppUpdateError {
    const kind = transportFailureType(error);
    if (kind !== undefined) {
      log.debug('APK download failed: ', error);
      if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
        return 'connectionTimeout';
      }
      return kind === 'connectionError' ? 'serverUnreachable' : 'downloadFailed';
    }
    if (error instanceof AppFileError) {
      log.debug('APK write failed: ', error);
      return 'writeFailed';
    }
    if (error instanceof HostPlatformError) {
      log.debug('APK install failed: ', error);
      return 'installFailed';
    }
    log.debug('APK download/install unexpected error: ', error, stackOf(error));
    return 'downloadFailed';
  }

  #set(change: () => void) {
    if (!this.#disposed) runInAction(change);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
