/*
 * Checks that a traveller slot can be read through its key while the form is open, and no longer
 * once it has closed.
 */
import { describe, expect, it } from 'vitest';
import { openTravelerForm, travelerRouteArgs } from '@/pages/order_entry/travelerRouteArgs';

const texts = (slotKey: string) => ({ slotKey, templateRule: '', usedCompanionIds: '[3]' });

describe('the traveller form hand-off', () => {
  it('hands the slot over in memory while the form is open: the route carries a key only', async () => {
    const slot = { lastName: 'Chen', phone: '7785550123', passportNo: 'E1234' };
    // Kept outside the callback, so that the same key can be looked up again after
    // `openTravelerForm` has settled and deleted its entry.
    let key = '';
    const answer = await openTravelerForm(slot, async (slotKey) => {
      key = slotKey;
      expect(travelerRouteArgs(texts(slotKey))).toMatchObject({
        traveler: slot,
        usedCompanionIds: new Set([3]),
      });
      return 'closed';
    });
    expect(answer).toBe('closed');
    expect(key).not.toMatch(/Chen|7785550123|E1234/);
    // Once the form has closed, the slot is let go.
    expect(travelerRouteArgs(texts(key)).traveler).toEqual({});
  });
});
