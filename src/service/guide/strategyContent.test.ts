/*
 * Feeds small HTML strings to the guide parser and compares the segments it returns. Two builders
 * make the expected text and product segments, so each table row reads as the sequence of pieces
 * in document order. Separate tests cover the layout choice, the whitespace kept around
 * placeholders and the text form of a style.
 */
import { describe, expect, it } from 'vitest';
import {
  parseStrategyContent,
  StrategyProductDisplayStyle,
  strategyProductDisplayStyleText,
} from '@/service/guide/strategyContent';

const { list, single } = StrategyProductDisplayStyle;
const text = (html: string) => ({ html, productCodes: [] });
/**
 * The defaults mirror a placeholder without data-style or data-tag: single layout, and no tag key
 * at all.
 */
const products = (productCodes: string[], displayStyle = single, tag?: string) => ({
  displayStyle,
  productCodes,
  ...(tag && { tag }),
});

describe('parseStrategyContent', () => {
  // A placeholder without usable codes yields no segment but still cuts the text, so the
  // paragraphs around it stay separate. A value ends at either kind of quote, which is why "Chef's
  // pick" is read as "Chef".
  it.each([
    ['no content', undefined, []],
    ['blanks', ' \n ', []],
    [
      'no placeholder',
      '  <p>Hello <img src="a.jpg"></p> ',
      [text('<p>Hello <img src="a.jpg"></p>')],
    ],
    [
      'a placeholder inside a paragraph',
      '<p>Before<img src="x.png" products="A1">After</p>',
      [text('<p>Before'), products(['A1']), text('After</p>')],
    ],
    [
      'two placeholders with blanks between',
      '<img products="A1"> \n <img products="B2">',
      [products(['A1']), products(['B2'])],
    ],
    [
      'empty or comma-only codes',
      '<p>a</p><img products=""><p>b</p><img products=" , ,"><p>c</p>',
      [text('<p>a</p>'), text('<p>b</p>'), text('<p>c</p>')],
    ],
    [
      'codes split at commas, trimmed, repeats kept',
      '<img products="A1 , B2,,A1">',
      [products(['A1', 'B2', 'A1'])],
    ],
    [
      'upper-case tag and attribute names',
      '<IMG SRC="x" PRODUCTS="A1" DATA-STYLE="2" DATA-TAG="Top">',
      [products(['A1'], list, 'Top')],
    ],
    ['an attribute ending in -products', '<img data-products="A1">', [products(['A1'])]],
    [
      'a tag name that only begins with img',
      '<imgx products="A1">',
      [text('<imgx products="A1">')],
    ],
    ['mixed quotes around a value', `<img products='A1">`, [products(['A1'])]],
    [
      'a data-tag that ends at an apostrophe',
      `<img products="A1" data-tag="Chef's pick">`,
      [products(['A1'], single, 'Chef')],
    ],
    ['a blank data-tag', '<img products="A1" data-tag="  ">', [products(['A1'])]],
  ])('%s', (_name, content, want) => expect(parseStrategyContent(content)).toEqual(want));

  // The value is trimmed and compared with "2"; anything else, even the word "list", falls back to
  // single.
  it.each([
    [' 2 ', list],
    ['1', single],
    ['list', single],
    ['', single],
    [undefined, single],
  ])('data-style %j shows the cards as %s', (style, want) => {
    // Leaves the attribute out entirely for undefined, which differs from the row where it is
    // present but empty.
    const attribute = style === undefined ? '' : ` data-style="${style}"`;
    const [segment] = parseStrategyContent(`<img products="A1"${attribute}>`);
    expect(segment?.displayStyle).toBe(want);
  });

  it('keeps text runs untrimmed between placeholders', () => {
    // Only the ends of the whole content are trimmed, so the line breaks next to the placeholder
    // survive. The product segment has no html and maps to undefined.
    const segments = parseStrategyContent('<p>a</p>\n<img products="A1">\n<p>b</p>');
    expect(segments.map((s) => s.html)).toEqual(['<p>a</p>\n', undefined, '\n<p>b</p>']);
  });

  it('names the display styles', () => {
    expect(strategyProductDisplayStyleText(list)).toBe('StrategyProductDisplayStyle.list');
  });
});
