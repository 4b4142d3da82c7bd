/*
 * Pins how seat-window status words map to open, ended and a label key. Matching is exact, so
 * different case or a leading blank makes a word unknown, and an unknown word is neither open nor
 * ended.
 */
import { describe, expect, it } from 'vitest';
import {
  isSeatSelectionEnded,
  isSeatSelectionOpen,
  seatSelectionLabelKey,
} from '@/service/trip/seatSelectionRules';

describe('seat-selection availability', () => {
  it.each([
    // status, open, ended, label
    [undefined, false, false, 'service.seatOnline'],
    [null, false, false, 'service.seatOnline'],
    ['', false, false, 'service.seatOnline'],
    ['not_assigned', false, false, 'service.seatOnline'],
    ['not_started', false, false, 'service.seatOnline'],
    ['in_progress', true, false, 'service.seatOnline'],
    ['available', true, false, 'service.seatOnline'],
    ['ended', false, true, 'service.seatEnded'],
    ['finished', false, true, 'service.seatEnded'],
    ['completed', false, true, 'service.seatEnded'],
    ['ENDED', false, false, 'service.seatOnline'],
    [' in_progress', false, false, 'service.seatOnline'],
  ])('%j: open %j, ended %j, label %s', (status, open, ended, label) => {
    // The three answers are checked together because the label follows the ended test alone: open
    // and unknown statuses share one label.
    expect(isSeatSelectionOpen(status)).toBe(open);
    expect(isSeatSelectionEnded(status)).toBe(ended);
    expect(seatSelectionLabelKey(status)).toBe(label);
  });
});
