/*
 * Checks how picture sources in server HTML become loadable addresses: first the two resolvers on
 * single sources, then the rewriting of whole fragments, which relies on the network resolver. A
 * source that stands for no network address gives undefined from that resolver and therefore stays
 * as written in a fragment. One test also parses its output, judging the attributes that result
 * and not just the text.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeHtmlImages,
  resolveHtmlAssetImagePath,
  resolveHtmlNetworkImageUrl,
} from '@/utils/htmlImages';

describe('resolveHtmlNetworkImageUrl', () => {
  // The unwrapping order matters: entities are decoded first so that "&quot;" counts as a quote to
  // strip, then the "asset:" prefix goes, then a Markdown link gives way to its trimmed target,
  // and only then does a leading "//" gain its scheme. The row with 'see (' is no address as a
  // whole, so the embedded pattern picks it out and stops at the closing bracket.
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['  http://cdn.example.com/a.jpg  ', 'http://cdn.example.com/a.jpg'],
    ['&quot;https://cdn.example.com/a.jpg&quot;', 'https://cdn.example.com/a.jpg'],
    ["'https://cdn.example.com/a.jpg'", 'https://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg?w=1&amp;h=2', 'https://cdn.example.com/a.jpg?w=1&h=2'],
    ['//cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['[photo](https://cdn.example.com/a.jpg)', 'https://cdn.example.com/a.jpg'],
    ['[photo]( //cdn.example.com/a.jpg )', 'https://cdn.example.com/a.jpg'],
    ['asset:https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['see (https://cdn.example.com/a.jpg) here', 'https://cdn.example.com/a.jpg'],
    ['HTTPS://CDN.example.com/a.jpg', 'HTTPS://CDN.example.com/a.jpg'],
    ['asset:images/common/a.png', undefined],
    ['a.png', undefined],
    ['ftp://cdn.example.com/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['http:///a.jpg', undefined],
    ['http:/a.jpg', undefined],
    ['https://', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (source, want) => {
    expect(resolveHtmlNetworkImageUrl(source)).toBe(want);
  });
});

describe('resolveHtmlAssetImagePath', () => {
  // The path must begin with "assets/" or "images/" once quotes and prefix are gone, so a leading
  // slash or a host in front rules it out. The space after "asset:" is trimmed with the prefix.
  it.each([
    ['asset:images/common/a.png', 'images/common/a.png'],
    ['asset: assets/images/a.png', 'assets/images/a.png'],
    ['"images/a.png"', 'images/a.png'],
    ['&quot;assets/a.png&quot;', 'assets/a.png'],
    ['a.png', undefined],
    ['/images/a.png', undefined],
    ['https://cdn.example.com/images/a.png', undefined],
    [null, undefined],
  ])('%j gives %j', (source, want) => {
    expect(resolveHtmlAssetImagePath(source)).toBe(want);
  });
});

describe('normalizeHtmlImages', () => {
  // An unquoted source gains double quotes, while a quoted one keeps its own kind. "&amp;" in an
  // address is decoded and then escaped again, so it comes out once and not as "&amp;amp;". The
  // `data-src` row matches because the hyphen is a word boundary before "src".
  it.each([
    [
      'Markdown image with a network target',
      'a ![Lake](https://cdn.example.com/l.jpg) b',
      'a <img src="https://cdn.example.com/l.jpg" alt="Lake"> b',
    ],
    [
      'Markdown image with a protocol-relative target',
      '![](//cdn.example.com/l.jpg)',
      '<img src="https://cdn.example.com/l.jpg" alt="">',
    ],
    [
      'Markdown image with another scheme stays',
      '![x](ftp://cdn.example.com/l.jpg)',
      '![x](ftp://cdn.example.com/l.jpg)',
    ],
    [
      'img with an entity-quoted source',
      '<img class="c" src=&quot;https://cdn.example.com/l.jpg&quot;>',
      '<img class="c" src="https://cdn.example.com/l.jpg">',
    ],
    [
      'img keeps its own quotes',
      "<IMG src='//cdn.example.com/l.jpg' alt=x>",
      "<IMG src='https://cdn.example.com/l.jpg' alt=x>",
    ],
    [
      'img with an asset source stays',
      '<img src="asset:images/a.png">',
      '<img src="asset:images/a.png">',
    ],
    [
      'img whose data-src comes first is rewritten there',
      '<img data-src="//cdn.example.com/l.jpg">',
      '<img data-src="https://cdn.example.com/l.jpg">',
    ],
    [
      'addresses are escaped inside the attribute',
      '<img src=https://cdn.example.com/l.jpg?a=1&amp;b=2>',
      '<img src="https://cdn.example.com/l.jpg?a=1&amp;b=2">',
    ],
  ])('%s', (_name, html, want) => {
    expect(normalizeHtmlImages(html)).toBe(want);
  });

  it('cannot be tricked into writing attributes of its own', () => {
    // In the first picture the quote sits in the alt text; in the second, "&quot;" decodes to a
    // real quote inside the address. Both are escaped when written, so each stays within its
    // attribute value.
    const out = normalizeHtmlImages(
      '![a" onerror="alert(1)](https://cdn.example.com/l.jpg) ' +
        '<img src=https://cdn.example.com/l.jpg&quot;onerror=alert(2)>',
    );
    expect(out).toBe(
      '<img src="https://cdn.example.com/l.jpg" alt="a&quot; onerror=&quot;alert(1)"> ' +
        '<img src="https://cdn.example.com/l.jpg&quot;onerror=alert(2)">',
    );
    const doc = new DOMParser().parseFromString(out, 'text/html');
    for (const img of doc.querySelectorAll('img')) {
      expect(img.getAttributeNames().sort()).toEqual(
        img.hasAttribute('alt') ? ['alt', 'src'] : ['src'],
      );
    }
  });

  it('answers the empty text for none', () => {
    expect(normalizeHtmlImages(null)).toBe('');
    expect(normalizeHtmlImages(undefined)).toBe('');
  });
});
