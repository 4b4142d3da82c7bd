/*
 * Checks how three kinds of view point turn into popup data, and how the popup's fields are then
 * read for display. The factory tests build their models through fromJson, so they cover the
 * parsing as well as the mapping. The field tests hand plain popup objects straight to the rules,
 * which works because every popup field is optional.
 */
import { describe, expect, it } from 'vitest';
import { ItineraryViewPoint } from '@/model/electronic_itinerary/ItineraryViewPoint';
import { ViewPointList } from '@/model/order_detail/ViewPointList';
import { VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';
import {
  hasDescriptionSection,
  popupArticles,
  popupFromItineraryViewPoint,
  popupFromViewPoint,
  popupFromVoiceGuidePoint,
  popupInfo,
} from '@/service/common/attractionPopupRules';

describe('the popup factories', () => {
  it('takes the first image file of an order-detail view point, and no visit time', () => {
    // The video stands first, so simply taking entry 0 would fail; the search by file type reaches
    // 1.jpg and stops before 2.jpg.
    const point = ViewPointList.fromJson({
      title: 'Moraine Lake',
      address: 'Lake Louise, AB',
      clientDescription: '<p>Blue</p>',
      imageOrFiles: [
        { fileType: 'video', url: 'https://a.example/v.mp4' },
        { fileType: 'image', url: 'https://a.example/1.jpg' },
        { fileType: 'image', url: 'https://a.example/2.jpg' },
      ],
      articleViewPointList: [{ text: 'a' }],
    });
    expect(popupFromViewPoint(point)).toEqual({
      title: 'Moraine Lake',
      imageUrl: 'https://a.example/1.jpg',
      address: 'Lake Louise, AB',
      description: '<p>Blue</p>',
      articles: [{ text: 'a' }],
    });
  });

  it.each([
    [{ clientDescription: '<p>d</p>', intro: 'i' }, '<p>d</p>'],
    [{ intro: 'i' }, 'i'],
    // Present but empty: the intro is not used.
    [{ clientDescription: '', intro: 'i' }, ''],
  ])('an itinerary view point %j describes itself as %j', (json, want) => {
    expect(popupFromItineraryViewPoint(ItineraryViewPoint.fromJson(json)).description).toBe(want);
  });

  it('maps an audio-guide attraction field by field', () => {
    const point = VoiceGuideViewPoint.fromJson({
      name: 'Bow Falls',
      headImageUrl: 'https://a.example/b.jpg',
      sightseeingTime: 20,
      address: 'Banff, AB',
      clientDescription: '<b>x</b>',
    });
    // The time goes in as the number 20 and is expected as the string "20": the factory passes the
    // field on unchanged, so the conversion belongs to the model's parsing.
    expect(popupFromVoiceGuidePoint(point)).toEqual({
      title: 'Bow Falls',
      imageUrl: 'https://a.example/b.jpg',
      visitDuration: '20',
      address: 'Banff, AB',
      description: '<b>x</b>',
    });
  });
});

describe('the popup field rules', () => {
  // Both fields are tested for blankness, but only the visit time is trimmed: " 30 " gives "30",
  // while " Banff " keeps its spaces.
  it.each([
    [{}, {}],
    [
      { visitDuration: ' 30 ', address: 'Banff' },
      { duration: '30', address: 'Banff' },
    ],
    [{ visitDuration: '  ', address: '   ' }, {}],
    [{ address: ' Banff ' }, { address: ' Banff ' }],
  ])('info of %j is %j', (popup, want) => {
    const info = popupInfo(popup);
    expect({ ...info }).toEqual(expect.objectContaining(want));
    // An expected {} makes the check above accept any object, so this line and the next are what
    // prove that a blank field comes out undefined.
    expect(info.duration).toBe((want as { duration?: string }).duration);
    expect(info.address).toBe((want as { address?: string }).address);
  });

  // Rich items count by array length alone, so a plain string opens the section even though
  // popupArticles would drop it.
  it.each([
    [{}, false],
    [{ description: '  ', articles: [] }, false],
    [{ description: ' ', articles: ['plain text'] }, true],
    [{ description: '<p>x</p>' }, true],
  ])('description section of %j: %j', (popup, want) => {
    expect(hasDescriptionSection(popup)).toBe(want);
  });

  it('reads rich items: url before imageUrl, text before content, non-objects dropped', () => {
    // Four of the six items survive. The string is no object, and the "javascript:" item loses its
    // picture to the address check and its empty text to undefined, which leaves nothing to show.
    // A null url or text falls through to the second key, and the number 5 becomes "5".
    expect(
      popupArticles([
        'plain',
        {
          url: 'https://a.example/1.jpg',
          imageUrl: 'https://a.example/2.jpg',
          text: 't',
          content: 'c',
        },
        { imageUrl: 'https://a.example/2.jpg', content: 'c' },
        { url: null, imageUrl: 'https://a.example/3.jpg', text: null, content: 'c3' },
        { url: 'javascript:alert(1)', text: '' },
        { text: 5 },
      ]),
    ).toEqual([
      { text: 't', image: 'https://a.example/1.jpg' },
      { text: 'c', image: 'https://a.example/2.jpg' },
      { text: 'c3', image: 'https://a.example/3.jpg' },
      { text: '5', image: undefined },
    ]);
    expect(popupArticles(undefined)).toEqual([]);
  });
});
