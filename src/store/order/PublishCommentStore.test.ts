/*
 * Checks the review form's store with a recording toast in place of the real one: which missing
 * field refuses a submission, which word a score gets, and what a valid submission leaves behind.
 * Cases that need a store build a fresh one, so no entry or toast carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PublishCommentStore, scoreWordKey } from '@/store/order/PublishCommentStore';

const make = () => {
  const toast = vi.fn();
  return { store: new PublishCommentStore({ toast }), toast };
};

describe('PublishCommentStore', () => {
  // The checks run text, trip, then play time, and only the first gap is named: the all-blank row
  // reports the text alone. A product skips the play time, and a single space counts as text
  // because the length is taken untrimmed.
  it.each([
    ['', '', '', true, 'strategy.commentContentRequired'],
    ['Nice', '', '', false, 'strategy.travelTypeRequired'],
    ['Nice', 'Family', '', false, 'strategy.playtimeRequired'],
    ['Nice', 'Family', '', true, null],
    [' ', 'Family', '3 to 5 hours', false, null],
  ])('text %j, trip %j, time %j, product %j: %j', (text, trip, time, isProduct, refusal) => {
    const { store, toast } = make();
    store.setForm(1, isProduct);
    store.setCommentContent(text);
    store.setTravelTypes(trip);
    store.setPlaytime(time);
    expect(store.isCanPublishComment()).toBe(refusal === null);
    expect(toast.mock.calls).toEqual(refusal === null ? [] : [[refusal]]);
  });

  it.each([
    [1, 'common.poor'],
    [2, 'common.average'],
    [3, 'common.average'],
    [3.5, 'common.good'],
    [4, 'common.good'],
    [5, 'common.excellent'],
    [0.5, null],
    [5.5, null],
  ])('words score %d as %j', (score, key) => expect(scoreWordKey(score)).toBe(key));

  it('confirms a valid review, keeping what the strip holds', async () => {
    const { store, toast } = make();
    store.setForm(1, true);
    store.setCommentContent('Nice');
    store.setTravelTypes('Family');
    store.setMedia(['lake.jpg'], 'clip.mp4');
    expect(await store.publishComment()).toBe('published');
    expect(store.isLoading).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('strategy.commentPublished');
    expect(store.toString()).toContain('images: ["lake.jpg"]');
  });
});
