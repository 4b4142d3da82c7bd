import { log } from '@/utils/log';

/** The upload of a file's bytes may take a minute; nothing else of the gateway's client applies. */
const UPLOAD_TIMEOUT_MS = 60_000;
/** Asking whether a file is there is quick. */
const CHECK_TIMEOUT_MS = 20_000;

/** An http or https address, or undefined. */
function webAddress(url: string): URL | undefined {
  try {
    const target = new URL(url, globalThis.location?.href);
    return target.protocol === 'http:' || target.protocol === 'https:' ? target : undefined;
  } catch {
    return undefined;
  }
}

/**
 * PUTs raw bytes to a presigned storage address on a request of its own: no base address, no
 * gateway headers (sign-in, language, platform, version), no retries and no network-error page.
 * It carries exactly the headers given. Answers the HTTP status, or undefined when the request
 * could not be made or did not finish in time. Only http and https addresses are sent to.
 */
export async function putToPresignedUrl(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: ArrayBuffer,
  timeoutMs = UPLOAD_TIMEOUT_MS,
): Promise<number | undefined> {
  const target = webAddress(url);
  if (!target) return undefined;
  try {
    const response = await fetch(target, {
      method: 'PUT',
      headers: { ...headers },
      body,
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return response.status;
  } catch (error) {
    log.debug('[S3] upload error: ', error);
    return undefined;
  }
}

/**
 * Whether the storage holds a file at its public address (a HEAD request without credentials):
 * true for a 2xx, false for a 404, undefined when that cannot be told.
 */
export async function isStoredAt(
  url: string,
  timeoutMs = CHECK_TIMEOUT_MS,
): Promise<boolean | undefined> {
  const target = webAddress(url);
  if (!target) return undefined;
  try {
    const response = await fetch(target, {
      method: 'HEAD',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (response.ok) return true;
    return response.status === 404 ? false : undefined;
  } catch (error) {
    log.debug('[S3] check error: ', error);
    return undefined;
  }
}
