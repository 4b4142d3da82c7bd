/*
 * Checks the records behind the search filters and the destination page. JSON keys such as en_name
 * become fields such as enName on reading and return to their JSON names on writing. The readers
 * are strict: a mistyped value at any tested depth throws FormatError for the whole model.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalCityList } from '@/model/ArrivalCityList';
import { DestinationModel } from '@/model/DestinationModel';
import { FormatError } from '@/model/json';
import { ProductFilterModel } from '@/model/ProductFilterModel';
import { ThemeGroupList } from '@/model/ThemeGroupList';

describe('search-list filter records', () => {
  it('read the file keys into their fields and write them back in order', () => {
    const theme = { id: '3', text: '美食', chs_text: '美食', en_text: 'Food' };
    expect(ThemeGroupList.fromJson(theme)).toEqual({
      id: '3',
      text: '美食',
      chsText: '美食',
      enText: 'Food',
    });
    expect(ThemeGroupList.toJson(ThemeGroupList.fromJson(theme))).toEqual(theme);
    const city = ArrivalCityList.fromJson({ id: 4.7, en_name: 'Banff', chs_name: '班夫' });
    // The id 4.7 is cut to 4, and isShowSuspension reads false although the input lacks it.
    expect(city).toEqual({ id: 4, enName: 'Banff', chsName: '班夫', isShowSuspension: false });
    // All nine keys are written, including those this city has no value for, such as code.
    expect(Object.keys(ArrivalCityList.toJson(city))).toEqual([
      'id',
      'code',
      'en_name',
      'chs_name',
      'tagIndex',
      'namePinyin',
      'isShowSuspension',
      'pinyin',
      'shortPinyin',
    ]);
  });

  // The two ids have opposite types: a theme's id must be a text, so 1 is refused, and a city's
  // must be a number, so '4' is refused.
  it.each([
    [{ themeGroupList: [{ id: 1 }] }],
    [{ themeGroupList: 'none' }],
    [{ arrivalCityList: [{ id: '4' }] }],
    [{ arrivalCityList: [{ en_name: 7 }] }],
  ])('refuse a mistyped value: %j', (json) => {
    expect(() => ProductFilterModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('DestinationModel', () => {
  it('reads areas with their tiles and countries, absent lists left out', () => {
    const model = DestinationModel.fromJson({
      hotDestinations: [{ id: 1.9, title: 'Banff' }],
      allDestinations: [
        { name: 'Asia', destinationList: [{ id: 2, title: 'Kyoto' }] },
        { countries: [{ id: 3, country: 'Canada' }] },
      ],
    });
    expect(model.hotDestinations).toEqual([{ id: 1, title: 'Banff' }]);
    // An absent list stays undefined and does not become [], so callers must allow for both.
    expect(model.allDestinations?.[0]?.countries).toBeUndefined();
    expect(model.allDestinations?.[1]?.countries).toEqual([{ id: 3, country: 'Canada' }]);
  });

  it.each([
    [{ hotDestinations: [{ id: '1' }] }],
    [{ allDestinations: [{ countries: [{ country: 5 }] }] }],
    [{ allDestinations: { name: 'Asia' } }],
  ])('refuses a mistyped value: %j', (json) => {
    expect(() => DestinationModel.fromJson(json)).toThrow(FormatError);
  });
});
