/*
 * Covers reading and writing of departure tips, the list that holds them and their cities. A
 * single tip is read leniently, with fallback keys and converted ids and texts, while a structure
 * of the wrong kind throws, and a failure inside one tip fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { DepartureTipModel } from '@/model/DepartureTipModel';
import { DepartureTipsCityModel } from '@/model/DepartureTipsCityModel';
import { DepartureTipsModel } from '@/model/DepartureTipsModel';

describe('DepartureTipModel.fromJson', () => {
  // Only the fields named in a row are compared. In the second row the null `descriptionImage`
  // falls through to `headImage` before `image`, hence 'h.jpg' in both.
  it.each([
    [{ image: 'a.jpg' }, { headImage: 'a.jpg', descriptionImage: 'a.jpg' }],
    [
      { headImage: 'h.jpg', image: 'a.jpg', descriptionImage: null },
      { headImage: 'h.jpg', descriptionImage: 'h.jpg' },
    ],
    [{ content: '<p>x</p>' }, { describe: '<p>x</p>', content: '<p>x</p>' }],
    [{ describe: null, content: 'c' }, { describe: 'c' }],
    [{ id: '12' }, { id: 12 }],
    [{ id: 12.7 }, { id: 12 }],
    [{ id: 'abc' }, { id: undefined }],
    [
      { title: 12, summary: true },
      { title: '12', summary: 'true' },
    ],
    [{ summaryItems: ['a', 3, 'b', null] }, { summaryItems: ['a', 'b'] }],
    [{ summaryItems: null }, { summaryItems: undefined }],
  ])('reads %j', (json, want) => expect(DepartureTipModel.fromJson(json)).toMatchObject(want));

  // A lone text is not taken as a list of one.
  it('refuses "summaryItems" that is not a list', () => {
    expect(() => DepartureTipModel.fromJson({ summaryItems: 'a' })).toThrow('summaryItems');
  });

  // With no `content` in the tip, the writer puts 'd' there; reading that output again restores
  // `describe` through its fallback to `content`.
  it('is the empty tip for nothing, and writes "content" in place of "describe"', () => {
    expect(DepartureTipModel.fromJson(undefined)).toEqual(DepartureTipModel.empty);
    const tip = DepartureTipModel.fromJson({ id: 1, describe: 'd' });
    expect(DepartureTipModel.toJson(tip)).toMatchObject({ id: 1, content: 'd' });
    expect(DepartureTipModel.toJson(tip)).not.toHaveProperty('describe');
  });
});

describe('DepartureTipsModel.fromJson', () => {
  // A missing or null list stays undefined, distinct from an empty one.
  it.each([
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: [] }, []],
    [{ data: [{ id: 1 }, { id: '2' }] }, [1, 2]],
  ])('reads %j', (json, ids) => {
    expect(DepartureTipsModel.fromJson(json).data?.map((t) => t.id)).toEqual(ids);
  });

  // A number among the tips throws, unlike one among `summaryItems`, which is dropped.
  it.each([
    ['"data" an object', { data: { id: 1 } }],
    ['a number among the tips', { data: [{ id: 1 }, 2] }],
    ['a tip with bad summary items', { data: [{ id: 1, summaryItems: 'x' }] }],
  ])('refuses %s', (_case, json) => expect(() => DepartureTipsModel.fromJson(json)).toThrow());
});

describe('DepartureTipsCityModel', () => {
  it('reads and writes a city', () => {
    const city = DepartureTipsCityModel.fromJson({ id: '3', code: 'YVR', name: '温哥华' });
    expect(city).toEqual({ id: 3, code: 'YVR', name: '温哥华' });
    expect(DepartureTipsCityModel.toJson(city)).toEqual({ id: 3, code: 'YVR', name: '温哥华' });
  });
});
