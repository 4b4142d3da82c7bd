/*
 * Checks how the attraction store turns the text of its asset file into a record, and how its
 * flags end up when that text is unusable. Each test builds a new store over fake files holding
 * one text, so awaiting a load is all the setup needed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fakeAssetFiles } from '@/platform/assetFiles';
import {
  ATTRACTION_DETAIL_FILE,
  AttractionDetailStore,
} from '@/store/attraction/AttractionDetailStore';

const storeOver = (text: string) =>
  new AttractionDetailStore({ files: fakeAssetFiles({ [ATTRACTION_DETAIL_FILE]: text }) });

describe('AttractionDetailStore', () => {
  it('reads the packaged attraction', async () => {
    const store = storeOver(readFileSync(`public/${ATTRACTION_DETAIL_FILE}`, 'utf8'));
    await store.getProductDetail();
    const { detailModel } = store;
    expect(detailModel.title).toBe('卡皮拉诺吊桥公园');
    expect(detailModel.ticket?.map((t) => t.id)).toEqual([8101, 8102, 8103, 8104]);
    expect(detailModel.multiDayTour).toHaveLength(2);
    expect(store.isLoading).toBe(false);
  });

  // Whole-number fields drop their fraction, 12.7 to 12 and 99.5 to 99, and a null field counts as
  // having no value.
  it.each([
    ['{"id": 12.7, "ticket": [{"price": 99.5}]}', { id: 12, ticket: [{ price: 99 }] }],
    // Degrees keep their fraction.
    [
      '{"title": "T", "latitude": 43, "longitude": -79.4}',
      { title: 'T', latitude: 43, longitude: -79.4 },
    ],
    ['{"id": 1, "comment": null}', { id: 1 }],
  ])('reads %s', async (text, want) => {
    const store = storeOver(text);
    await store.getProductDetail();
    expect(store.detailModel).toEqual(want);
    expect(store.isLoadFailed).toBe(false);
  });

  // The last two parse as objects but give neither an id nor a title, which the store treats as a
  // failed read.
  it.each([
    ['{"id": "12"}'],
    ['{"banner": ["a.jpg", 5]}'],
    ['{"ticket": [3]}'],
    ['[1]'],
    ['not json'],
    ['{}'],
    ['{"code": 200, "message": "OK", "data": "unexpected"}'],
  ])('keeps the record it had and fails when %s cannot be read', async (text) => {
    const store = storeOver(text);
    await store.getProductDetail();
    // A new store holds an empty record, so this means nothing was assigned.
    expect(store.detailModel).toEqual({});
    expect(store.isLoading).toBe(false);
    expect(store.isLoadFailed).toBe(true);
  });

  it('switches the recommendations', () => {
    const store = storeOver('{}');
    store.setRecommendType('hotStrategy');
    store.setRecommendType('nearby');
    expect(store.recommendType).toBe('nearby');
  });
});
