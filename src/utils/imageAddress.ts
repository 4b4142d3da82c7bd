// Whether an address is one the app loads a picture from: http(s) with a host, in a format every
// browser shows. Apart from the readers of server HTML (`htmlImages.ts`), which only the pages
// that show such HTML need.

const UNSAFE_IMAGE_EXTENSIONS = ['.avif', '.heic', '.heif', '.jxl'];

interface ParsedUrl {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
}

/** Splits an absolute address into scheme, host and path; null when it is not one. */
function parseUrl(text: string): ParsedUrl | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s.exec(text);
  if (!match || !URL.canParse(text)) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (!rest.startsWith('//')) return { scheme, host: '', path: rest.split(/[?#]/)[0] ?? '' };
  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/?#]/);
  const authority = authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : afterSlashes.slice(authorityEnd);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':')[0] ?? '');
  return { scheme, host, path: tail.split(/[?#]/)[0] ?? '' };
}

function isHttpWithHost(url: ParsedUrl | null): url is ParsedUrl {
  return url !== null && url.host !== '' && (url.scheme === 'http' || url.scheme === 'https');
}

/** Whether the address, trimmed, is an http or https address with a host. */
export function isNetworkAddress(address: string | null | undefined): boolean {
  return isHttpWithHost(parseUrl((address ?? '').trim()));
}

/** Whether an image view may load the address: http(s) with a host, not AVIF, HEIC, HEIF or JPEG XL. */
export function isSafeNetworkImageUrl(address: string | null | undefined): boolean {
  const url = parseUrl((address ?? '').trim());
  if (!isHttpWithHost(url)) return false;
  const path = url.path.toLowerCase();
  return !UNSAFE_IMAGE_EXTENSIONS.some((extension) => path.endsWith(extension));
}
