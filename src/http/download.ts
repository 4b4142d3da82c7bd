import { AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import type { DownloadedFile } from '@/http/DioManager';

// The body of `DioManager.downloadFile`: only the update flow downloads, so this code loads with
// the first download rather than with the first screen.

export interface DownloadArgs {
  readonly url: string;
  readonly onProgress: ((received: number, total: number) => void) | undefined;
  readonly savePath: string;
  /** The download fails when no byte has arrived for this long. */
  readonly idleMs: number;
}

/**
 * Downloads `url` with the client's `axios` (its interceptors told to leave the session's
 * headers and the answer as they are), aborting `controller` when the connection stays silent
 * for `idleMs`. Throws when the download fails or answers an error status.
 */
export async function download(
  axios: AxiosInstance,
  controller: AbortController,
  { url, onProgress, savePath, idleMs }: DownloadArgs,
): Promise<DownloadedFile> {
  // No limit on the whole download (a package may be large), but on a silent connection.
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, idleMs);
  };
  watch();
  try {
    const response = await axios.request<ArrayBuffer>({
      url,
      method: 'GET',
      responseType: 'arraybuffer',
      timeout: 0,
      signal: controller.signal,
      extra: { skipAdapter: true, skipAuth: true },
      onDownloadProgress: (event) => {
        watch();
        onProgress?.(event.loaded, event.total ?? -1);
      },
    });
    if (response.status < 200 || response.status > 299) {
      throw new AxiosError(
        `download failed with status ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    const type = String(response.headers['content-type'] ?? 'application/octet-stream');
    const blob = new Blob([response.data], { type });
    return { path: savePath, blob, size: blob.size };
  } catch (failure) {
    if (stalled) {
      throw new AxiosError(
        `no data for ${idleMs}ms`,
        AxiosError.ETIMEDOUT,
        isAxiosError(failure) ? failure.config : undefined,
      );
    }
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
