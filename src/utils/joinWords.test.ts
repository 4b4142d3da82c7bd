/*
 * Checks where a blank goes between words, numbers and names, with Latin and Chinese samples side
 * by side.
 */
import { describe, expect, it } from 'vitest';
import { afterLabel, familyAndGivenName, wordAfterNumber } from '@/utils/joinWords';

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

  // Both parts must be wholly Chinese to join directly, so the mixed pair keeps its blank; an
  // empty part leaves no stray blank.
  it.each([
    ['Chen', 'Lin', 'Chen Lin'],
    ['陈', '林', '陈林'],
    ['欧阳', '娜娜', '欧阳娜娜'],
    ['Chen', '林', 'Chen 林'],
    ['', 'Lin', 'Lin'],
    [' Chen ', '', 'Chen'],
  ])('the family name %j and the given name %j read %j', (family, given, want) =>
    expect(familyAndGivenName(family, given)).toBe(want),
  );
});
