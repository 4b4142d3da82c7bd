import type { GatewayAnswer, GatewayRequest } from './router';

/**
 * A media file as a file server sends it: with its length, and the part a "Range: bytes=a-b"
 * request names (206, with its "Content-Range"), so that a player knows how long the recording
 * lasts and can seek. A range outside the file answers 416.
 */
export function mediaAnswer(
  req: GatewayRequest,
  bytes: Buffer,
  contentType: string,
  headers: Readonly<Record<string, string>> = {},
): GatewayAnswer {
  const size = bytes.length;
  const common = { ...headers, 'Accept-Ranges': 'bytes' };
  const range = req.headers.range;
  const m = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) {
    return { text: bytes, contentType, headers: { ...common, 'Content-Length': String(size) } };
  }
  // "bytes=-n" is the last n bytes; "bytes=a-" runs to the end.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) {
    return {
      status: 416,
      text: '',
      contentType,
      headers: { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' },
    };
  }
  const part = bytes.subarray(start, end + 1);
  return {
    status: 206,
    text: part,
    contentType,
    headers: {
      ...common,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(part.length),
    },
  };
}
