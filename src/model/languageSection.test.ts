/*
 * Checks that a language's section is laid over a demo file key by key and item by item.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from '@/model/languageSection';

/**
 * The English section has one stop and no latitude, so the second stop and both places must come
 * from the file.
 */
const file = {
  title: '第1天',
  stops: [
    { name: '霍普', latitude: 49.38 },
    { name: '利顿', latitude: 50.23 },
  ],
  en: { title: 'Day 1', stops: [{ name: 'Hope' }] },
};

describe('inLanguage', () => {
  it.each([
    [
      'a language with a section lays its words over the file',
      'en',
      {
        ...file,
        title: 'Day 1',
        stops: [
          { name: 'Hope', latitude: 49.38 },
          { name: '利顿', latitude: 50.23 },
        ],
      },
    ],
    ['a language without one reads the file as it stands', 'zh-TW', file],
  ])('%s', (_, code, want) => expect(inLanguage(file, code)).toEqual(want));

  it("keeps the length of the file's own lists, and lets the reader judge a wrong kind", () => {
    // The second English stop is left out because the file lists one; the key `n`, unknown to the
    // file, is added.
    const over = { stops: [{ name: 'a' }], en: { stops: [{ name: 'b' }, { name: 'c' }], n: 'x' } };
    expect(inLanguage(over, 'en')).toMatchObject({ stops: [{ name: 'b' }], n: 'x' });
    expect(inLanguage([1], 'en')).toEqual([1]);
  });
});
