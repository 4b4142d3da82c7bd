/*
 * Checks which categories are translated and which are shown as they are; the stub's angle
 * brackets tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { translateStrategyCategory } from '@/service/common/translateStrategyCategory';

const t = (key: string) => `<${key}>`;

describe('translateStrategyCategory', () => {
  // "constructor" is a name that plain objects inherit, so it guards the own-property check.
  it.each([
    [' food ', '<strategy.categoryFood>'],
    ['自然风光', '<strategy.categoryNature>'],
    ['Food', 'Food'],
    [' 城市 ', '城市'],
    ['constructor', 'constructor'],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (category, want) => expect(translateStrategyCategory(t, category)).toBe(want));
});
