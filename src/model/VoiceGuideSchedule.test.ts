/*
 * Checks the audio guide from the whole schedule down to the choice of one playable address. The
 * schedule tests cover which days survive and which becomes the default; the last group feeds
 * single view points through `fromJson` and then `audioUrl`.
 */
import { describe, expect, it } from 'vitest';
import { VoiceGuideSchedule } from '@/model/VoiceGuideSchedule';
import { VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';

describe('VoiceGuideSchedule.fromJson', () => {
  // In the second row 'x' reads as 0 and falls to the filter with 0 and -1, the bare 3 is no
  // object, and only '2' remains. In the last row 1.5 is no integer, so the default falls back to
  // the first kept day, 2.
  it.each([
    [{ days: [] }, undefined, []],
    [{ days: [{ dayNo: 0 }, { dayNo: -1 }, { dayNo: 'x' }, { dayNo: '2' }, 3] }, 2, [2]],
    [{ defaultDay: 5, days: [{ dayNo: 1 }, { dayNo: 2 }] }, 1, [1, 2]],
    [{ days: [{ dayNo: 3 }, { dayNo: 1 }] }, 3, [3, 1]],
    [{ defaultDay: '1', days: [{ dayNo: 3 }, { dayNo: 1 }] }, 1, [3, 1]],
    [{ defaultDay: 1.5, days: [{ dayNo: 2.5 }, { dayNo: 2 }] }, 2, [2]],
  ])('%j: default day %j, days %j', (json, defaultDay, days) => {
    const schedule = VoiceGuideSchedule.fromJson(json);
    expect(schedule.defaultDay).toBe(defaultDay);
    expect(schedule.days.map((d) => d.dayNo)).toEqual(days);
  });

  // A missing or wrongly typed list is an error, whereas an empty list above is a valid schedule
  // without days.
  it.each([[{}], [{ days: {} }], [undefined]])('refuses %j', (json) => {
    expect(() => VoiceGuideSchedule.fromJson(json)).toThrow('Invalid voice guide days');
  });

  it('reads a view point', () => {
    const day = VoiceGuideSchedule.fromJson({
      days: [
        {
          dayNo: 1,
          date: '2026-07-01',
          viewPoints: [
            { viewPointId: '7', name: '路易斯湖', sightseeingTime: 20, hasAudio: true },
            'x',
          ],
        },
      ],
    }).days[0];
    expect(day?.date).toBe('2026-07-01');
    // The one-element list also proves that the stray 'x' was dropped.
    expect(day?.viewPoints).toEqual([
      expect.objectContaining({
        viewPointId: 7,
        name: '路易斯湖',
        sightseeingTime: '20',
        hasAudio: true,
      }),
    ]);
  });
});

describe('VoiceGuideViewPoint.audioUrl', () => {
  const audio = (url: string, fileType = 'audio') => ({ fileType, url });
  it.each([
    [
      'no audio flag',
      { hasAudio: 'true', audioVideos: [audio('https://a.example/1.mp3')] },
      undefined,
    ],
    [
      'a mixed-case type, blanks',
      { hasAudio: true, audioVideos: [audio(' https://a.example/1.mp3 ', ' Audio ')] },
      'https://a.example/1.mp3',
    ],
    [
      'FTP first, web second',
      {
        hasAudio: true,
        audioVideos: [audio('ftp://a.example/1.mp3'), audio('http://a.example/2.mp3')],
      },
      'http://a.example/2.mp3',
    ],
    [
      'a video only',
      { hasAudio: true, audioVideos: [audio('https://a.example/v.mp4', 'video')] },
      undefined,
    ],
    [
      'no host',
      { hasAudio: true, audioVideos: [audio('https:///1.mp3'), audio('1.mp3')] },
      undefined,
    ],
    ['no media', { hasAudio: true, audioVideos: 'x' }, undefined],
  ])('%s', (_case, json, want) => {
    expect(VoiceGuideViewPoint.audioUrl(VoiceGuideViewPoint.fromJson(json))).toBe(want);
  });
});
