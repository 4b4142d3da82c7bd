import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { refuseWith, type Texts } from './request';
import type { GatewayAnswer } from './router';

/** The largest body the gateway reads by default: a JSON document of any of its paths. */
export const MAX_JSON_BYTES = 1024 * 1024;

const TOO_LARGE: Texts = {
  CN: '请求内容过大',
  CNT: '請求內容過大',
  EN: 'The request body is too large',
};

const NOT_JSON: Texts = {
  CN: '请求内容须为 JSON（Content-Type: application/json）',
  CNT: '請求內容須為 JSON（Content-Type: application/json）',
  EN: 'The request body must be JSON (Content-Type: application/json)',
};

/** A body of more than its route's limit: it is neither read whole nor kept. */
export const BODY_TOO_LARGE = Symbol('body too large');

/**
 * HTTP 413. The connection closes after it: the rest of the body is read and dropped on the
 * way, so the client gets the answer instead of a reset.
 */
export const tooLarge = (headers: IncomingHttpHeaders): GatewayAnswer => ({
  ...refuseWith({ headers }, 413, TOO_LARGE),
  headers: { Connection: 'close' },
});

/** HTTP 415: a body the route does not take. */
export const notJson = (headers: IncomingHttpHeaders): GatewayAnswer =>
  refuseWith({ headers }, 415, NOT_JSON);

/** How long the rest of a body too large is read and dropped before the gateway answers. */
const DRAIN_MS = 5_000;

/**
 * Reads and drops what is left of a body, so that the answer that follows (whose connection then
 * closes) reaches a client still sending instead of a reset; a body that keeps coming is cut
 * after `DRAIN_MS`.
 */
function drained(req: IncomingMessage): Promise<typeof BODY_TOO_LARGE> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve(BODY_TOO_LARGE);
    };
    const timer = setTimeout(done, DRAIN_MS);
    req.once('end', done);
    req.once('close', done);
    req.once('error', done);
    req.resume();
  });
}

/**
 * The body, or `BODY_TOO_LARGE` once its announced length or the bytes that came are over
 * `limit`; what is left of a body too large is drained, never kept.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
): Promise<Buffer | typeof BODY_TOO_LARGE> {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) return drained(req);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      resolve(drained(req));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The media type of a Content-Type header, lower case, without its parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** "application/json" and the JSON types of its family ("application/problem+json"). */
export const isJsonType = (type: string) =>
  type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));

/**
 * Whether a route takes a body of this type: every route takes JSON (and no body at all); one
 * that names other types takes those too, '*' for any.
 */
export function takesBody(raw: Buffer, contentType: string | undefined, others: readonly string[]) {
  if (raw.length === 0) return true;
  const type = mediaType(contentType);
  return isJsonType(type) || others.includes('*') || others.includes(type);
}

/**
 * The body as the handlers read it: parsed JSON for a JSON type (the text when it does not
 * parse), the text of a text type or of no type, '' for anything else and for no body.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return '';
  const type = mediaType(contentType);
  const text = raw.toString('utf8');
  if (isJsonType(type)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return type.startsWith('text/') || type === '' ? text : '';
}
