import { appConfig } from '@/config/appConfig';

/** The app's own host code, reached through three named method channels. */
export const BUILD_CHANNEL = 'com.ulvaneTravel.customer/build_channel';
export const APK_INSTALL_CHANNEL = 'com.ulvaneTravel.customer/apk_install';
export const PLAY_UPDATE_CHANNEL = 'com.ulvaneTravel.customer/play_in_app_update';

/** A failure the host code reports for a call (a platform error): its code and message. */
export class HostPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostPlatformError';
  }
}

/** A failure of the app's documents directory (a file-system error). */
export class AppFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppFileError';
  }
}

export type InstallPermissionStatus = 'granted' | 'denied';

/** Calls from the host to the app on one channel. */
export type HostCallHandler = (method: string, args: unknown) => void;

/** The app's documents directory: the update package is kept there. */
export interface AppFiles {
  directory(): Promise<string>;
  write(path: string, file: Blob): Promise<void>;
  /** The file, or null when there is none. */
  read(path: string): Promise<Blob | null>;
  delete(path: string): Promise<void>;
}

export interface HostBridge {
  /** Invokes `method` on a named channel; answers the host's answer (null for none). */
  invoke(
    channel: string,
    method: string,
    args?: Readonly<Record<string, unknown>>,
  ): Promise<unknown>;
  /** Installs the handler of the host's calls on a channel (null removes it). */
  setCallHandler(channel: string, handler: HostCallHandler | null): void;
  /** The runtime permission to install packages. */
  installPermissionStatus(): Promise<InstallPermissionStatus>;
  requestInstallPermission(): Promise<InstallPermissionStatus>;
  readonly files: AppFiles;
}

const DOCUMENTS = '/documents';

/** A documents directory in memory: a browser tab has no file system of its own. */
export function memoryFiles(): AppFiles & { readonly data: Map<string, Blob> } {
  const data = new Map<string, Blob>();
  return {
    data,
    directory: async () => DOCUMENTS,
    write: async (path, file) => {
      data.set(path, file);
    },
    read: async (path) => data.get(path) ?? null,
    delete: async (path) => {
      data.delete(path);
    },
  };
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
}

/** What "installApk" answers when the package went to the browser's downloads, not an installer. */
export const PACKAGE_SAVED_AS_DOWNLOAD = 'savedAsDownload';

/** Hands a file to the browser as a download: the browser's stand-in for the package installer. */
function saveAsDownload(file: Blob, name: string) {
  const url = URL.createObjectURL(
    new Blob([file], { type: 'application/vnd.android.package-archive' }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by then; the address is not needed afterwards.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser's host: the build channel is the build configuration's, the "installer" hands the
 * verified package to the browser as a download, and there is no app store to update from.
 */
export function webHostBridge(): HostBridge {
  const files = memoryFiles();
  return {
    files,
    async invoke(channel, method, args) {
      if (channel === BUILD_CHANNEL && method === 'getChannel') return appConfig.buildChannel;
      if (channel === APK_INSTALL_CHANNEL && method === 'installApk') {
        const path = typeof args?.filePath === 'string' ? args.filePath : '';
        const file = path ? await files.read(path) : null;
        if (!file) throw new HostPlatformError('FILE_NOT_FOUND', `no file at ${path}`);
        saveAsDownload(file, fileName(path));
        return PACKAGE_SAVED_AS_DOWNLOAD;
      }
      if (channel === PLAY_UPDATE_CHANNEL && method === 'startUpdate') return 'not_available';
      if (channel === PLAY_UPDATE_CHANNEL && method === 'completeUpdate') return false;
      throw new HostPlatformError('UNIMPLEMENTED', `${channel} has no method ${method}`);
    },
    // A browser host never calls the app: no store update downloads in the background.
    setCallHandler: () => {},
    // A browser saves a download without a permission of its own.
    installPermissionStatus: async () => 'granted',
    requestInstallPermission: async () => 'granted',
  };
}

type Answer = unknown | Error | ((args?: Readonly<Record<string, unknown>>) => unknown);

export interface FakeHostBridgeOptions {
  /** "getChannel"'s answer; an Error is thrown. */
  readonly channel?: Answer;
  /** "startUpdate"'s answers in turn; the last one repeats. */
  readonly startUpdate?: readonly Answer[];
  readonly completeUpdate?: Answer;
  /** "installApk" throws this. */
  readonly installError?: Error;
  /** "installApk" answers this (null: the installer opened). */
  readonly installAnswer?: unknown;
  readonly permission?: InstallPermissionStatus | Error;
  readonly requestPermission?: InstallPermissionStatus | Error;
}

export interface FakeHostBridge extends HostBridge {
  readonly calls: { channel: string; method: string; args?: Readonly<Record<string, unknown>> }[];
  readonly files: ReturnType<typeof memoryFiles>;
  permissionRequests: number;
  /** Calls the app's handler on a channel as the host would. */
  callApp(channel: string, method: string, args?: unknown): void;
}

/** A host for tests: answers as configured and records every call. */
export function fakeHostBridge(options: FakeHostBridgeOptions = {}): FakeHostBridge {
  const handlers = new Map<string, HostCallHandler>();
  const starts = [...(options.startUpdate ?? ['started'])];
  const answer = (value: Answer, args?: Readonly<Record<string, unknown>>) => {
    if (value instanceof Error) throw value;
    return typeof value === 'function' ? value(args) : value;
  };
  const permission = (value: InstallPermissionStatus | Error | undefined) => {
    if (value instanceof Error) throw value;
    return value ?? 'granted';
  };
  const bridge: FakeHostBridge = {
    calls: [],
    files: memoryFiles(),
    permissionRequests: 0,
    async invoke(channel, method, args) {
      bridge.calls.push({ channel, method, args });
      if (method === 'getChannel') return answer(options.channel ?? 'apk', args);
      if (method === 'installApk') {
        if (options.installError) throw options.installError;
        return options.installAnswer ?? null;
      }
      if (method === 'startUpdate') {
        const next = starts.length > 1 ? starts.shift() : starts[0];
        return answer(next, args);
      }
      if (method === 'completeUpdate') return answer(options.completeUpdate ?? true, args);
      throw new HostPlatformError('UNIMPLEMENTED', method);
    },
    setCallHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
    installPermissionStatus: async () => permission(options.permission),
    async requestInstallPermission() {
      bridge.permissionRequests += 1;
      return permission(options.requestPermission ?? options.permission);
    },
    callApp(channel, method, args) {
      handlers.get(channel)?.(method, args);
    },
  };
  return bridge;
}

export const hostBridge: HostBridge = webHostBridge();
