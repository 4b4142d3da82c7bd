import { describe, expect, it } from 'vitest';
import { afterLabel, wordAfterNumber } from '@/utils/joinWords';

describe('joining words', () => {
  it.each([
    ['from', ' from'],
    [' Tue ', ' Tue'],
    ['起', '起'],
    ['周二', '周二'],
  ])('after a number, %j joins as %j', (word, want) => expect(wordAfterNumber(word)).toBe(want));

  it.each([
    ['Adult', 'x2', 'Adult x2'],
    ['成人', 'x2', '成人x2'],
    ['Room', '1', 'Room 1'],
    ['房间', '1', '房间1'],
  ])('after the label %j, %j reads %j', (label, text, want) =>
    expect(afterLabel(label, text)).toBe(want),
  );
});
