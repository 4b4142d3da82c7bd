import { log } from '@/utils/log';

/** The upload of a file's bytes may take a minute; nothing else of the gateway's client applies. */
const UPLOAD_TIMEOUT_MS = 60_000;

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
  let target: URL;
  try {
    target = new URL(url, globalThis.location?.href);
  } catch {
    return undefined;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return undefined;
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
