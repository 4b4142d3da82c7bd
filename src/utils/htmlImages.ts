// Picture addresses in server HTML come as <img> elements, Markdown images and odd spellings
// (quoted, entity-encoded, protocol-relative, Markdown links, "asset:" prefixes); these turn
// them into a plain http(s) address or a packaged asset path. Only the pages that show such HTML
// need these; whether an address is a picture's to load is `imageAddress.ts`'s.
import { isNetworkAddress } from '@/utils/imageAddress';

const markdownImagePattern = /!\[([^\]]*)\]\(([^)]+)\)/g;
const imgSrcPattern = /(<img\b[^>]*?\bsrc\s*=\s*)(["']?)([^"'>\s]+)\2/gi;
const markdownLinkPattern = /^\[([^\]]*)\]\(([^)]+)\)$/;
const embeddedUrlPattern = /https?:\/\/[^\s\])>"']+/;

const ASSET_PREFIX = 'asset:';

/** Decodes the few entities that server texts put into addresses, "&amp;" first. */
function decodeHtmlEntities(text: string): string {
  return text
    .replaceAll('&amp;', '&')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>');
}

function unwrapQuotes(text: string): string {
  if (text.length < 2) return text;
  const first = text[0];
  if ((first === '"' || first === "'") && text.endsWith(first)) return text.slice(1, -1).trim();
  return text;
}

function dropAssetPrefix(text: string): string {
  return text.startsWith(ASSET_PREFIX) ? text.slice(ASSET_PREFIX.length).trim() : text;
}

/** The trimmed text when it is an http(s) address with a host, else undefined. */
function asNetworkUrl(text: string): string | undefined {
  const trimmed = text.trim();
  return isNetworkAddress(trimmed) ? trimmed : undefined;
}

/** The http or https address a picture source stands for, or undefined. */
export function resolveHtmlNetworkImageUrl(source: string | null | undefined): string | undefined {
  let text = decodeHtmlEntities((source ?? '').trim());
  if (text === '') return undefined;
  text = dropAssetPrefix(unwrapQuotes(text));
  const link = markdownLinkPattern.exec(text);
  if (link) text = (link[2] ?? '').trim();
  if (text.startsWith('//')) text = `https:${text}`;
  const direct = asNetworkUrl(text);
  if (direct !== undefined) return direct;
  const embedded = embeddedUrlPattern.exec(text);
  return embedded ? asNetworkUrl(embedded[0]) : undefined;
}

/** The packaged asset path ("assets/..." or "images/...") a picture source stands for, or undefined. */
export function resolveHtmlAssetImagePath(source: string | null | undefined): string | undefined {
  const text = dropAssetPrefix(unwrapQuotes(decodeHtmlEntities((source ?? '').trim())));
  return text.startsWith('assets/') || text.startsWith('images/') ? text : undefined;
}

/** Escapes a text for use inside a quoted HTML attribute value. */
export function escapeHtmlAttribute(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/**
 * The fragment with its pictures made loadable: Markdown images with a network address become
 * <img> elements, and <img> sources are replaced by the address they stand for. Values written
 * into the markup are escaped, so an address cannot add attributes of its own.
 */
export function normalizeHtmlImages(html: string | null | undefined): string {
  const withImages = (html ?? '').replace(
    markdownImagePattern,
    (whole, alt: string, target: string) => {
      const url = resolveHtmlNetworkImageUrl(target);
      if (url === undefined) return whole;
      return `<img src="${escapeHtmlAttribute(url)}" alt="${escapeHtmlAttribute(alt)}">`;
    },
  );
  return withImages.replace(
    imgSrcPattern,
    (whole, before: string, quote: string, value: string) => {
      const url = resolveHtmlNetworkImageUrl(value);
      if (url === undefined) return whole;
      const q = quote === '' ? '"' : quote;
      return `${before}${q}${escapeHtmlAttribute(url)}${q}`;
    },
  );
}
