/*
 * Checks the order id test, the day tab labels and the fixed demo content. Both demo builders draw
 * on the same attractions and media base, so they are compared through ids, names and addresses of
 * recordings.
 */
import { describe, expect, it } from 'vitest';
import { VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';
import {
  audioDayLabel,
  demoItineraryDays,
  demoVoiceGuideDays,
  isValidOrderId,
} from '@/service/trip/audioGuideRules';

describe('audio guide rules', () => {
  // Text is trimmed before it is read as a whole number, and 1 is the lowest id accepted.
  it.each([
    [17, true],
    [' 17 ', true],
    [1, true],
    [0, false],
    [-3, false],
    ['x', false],
    [undefined, false],
    [null, false],
  ])('isValidOrderId(%j) is %j', (value, want) => expect(isValidOrderId(value)).toBe(want));

  // Just the part before the first hyphen decides, so "zh-TW" reads as Chinese; a missing language
  // falls back to English.
  it.each([
    [1, 'zh', '第1天'],
    [2, 'zh-TW', '第2天'],
    [3, 'en', 'Day 3'],
    [1, undefined, 'Day 1'],
  ])('day %j in %j reads %j', (day, language, want) =>
    expect(audioDayLabel(day, language)).toBe(want),
  );

  it('builds three demo days whose attractions all play from the media base', () => {
    // The base must end in "/", because the media paths are appended to it directly.
    const days = demoVoiceGuideDays('http://app.test/files/demo/');
    expect(days.map((d) => d.viewPoints.map((p) => p.viewPointId))).toEqual([[23, 28], [12], [4]]);
    const first = days[0]?.viewPoints[0];
    expect(first && VoiceGuideViewPoint.audioUrl(first)).toBe(
      'http://app.test/files/demo/audio/23.wav',
    );
    const demo = demoItineraryDays('http://app.test/files/demo/');
    expect(demo[1]).toMatchObject({ dayNo: 2, itineraryName: 'Banff National Park' });
    expect(demo[0]?.viewPoints[1]).toMatchObject({ id: 28, visitDuration: '30min' });
    // The demo text is passed as `intro` here, so `clientDescription` stays unset, unlike in the
    // voice-guide days.
    expect(demo[0]?.viewPoints[1]?.clientDescription).toBeUndefined();
  });
});
