/*
 * Checks both ways of naming an age group in English: by name and then id for the room sheet, and
 * by name alone for a row, where an unknown name stays as it is.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ageGroupNameText, localizedAgeGroupName } from '@/widgets/product_detail/ageGroupName';

/**
 * Bound because t is passed on as a bare function and would otherwise lose its instance.
 */
const t = i18n.t.bind(i18n);

describe('age-group names in English', () => {
  beforeAll(useEnglishTexts);

  it.each([
    // A room's adult group carries its room type's id (2: a double room), never an age id.
    [{ id: 2, name: '成人' }, 'Adult'],
    [{ id: 4, name: 'Adults' }, 'Adult'],
    [{ id: 5, name: '加童' }, 'Child'],
    [{ name: 'Senior' }, 'Senior'],
  ])('the room sheet names %j %j', (group, want) =>
    expect(localizedAgeGroupName(t, group)).toBe(want),
  );

  it.each([
    ['成人', 'Adult'],
    [' 婴儿 ', 'Infant'],
    ['Extra child', 'Extra child'],
    ['加童', '加童'],
  ])('a row names %j %j', (name, want) => expect(ageGroupNameText(t, name)).toBe(want));
});
