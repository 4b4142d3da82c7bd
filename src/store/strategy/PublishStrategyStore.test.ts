/*
 * Checks PublishStrategyStore through its public setters, its text form and the outcome of
 * publishing. The helper swaps the toast for one that records message keys, so each test can
 * compare what the user would be told with the returned outcome. Publishing is synchronous here,
 * which lets the toast callback itself serve as the moment when a publish is still running.
 */
import { describe, expect, it } from 'vitest';
import { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';

/**
 * A test that passes its own `toast` must record the keys itself, since `toasts` then stays empty.
 */
function storeWithToasts(toast?: (key: string) => void) {
  const toasts: string[] = [];
  const store = new PublishStrategyStore({ toast: toast ?? ((key) => void toasts.push(key)) });
  return { store, toasts };
}

describe('PublishStrategyStore', () => {
  it('starts empty, and lists are replaced, never merged', () => {
    const { store } = storeWithToasts();
    expect(store.toString()).toBe(
      [
        'isLoading: false',
        'imageUrls: []',
        'videoUrl: ',
        'title: ',
        'content: ',
        'topicTags: []',
        'affiliationAttractions: []',
        'relatedOrder: []',
        'relatedCity: ',
        'agreement: false',
      ].join('\n'),
    );
    store.setRelatedOrder(['我的订单1', '我的订单2']);
    store.setRelatedOrder([]);
    expect(store.relatedOrder).toEqual([]);
    // The array is changed after being handed over, to prove that the store keeps its own copy:
    // '穷游' must not appear.
    const picked = ['亲子'];
    store.setTopicTags(picked);
    picked.push('穷游');
    expect(store.topicTags).toEqual(['亲子']);
  });

  // Either images or a video is enough; with neither, the publish is refused and a different key
  // is shown.
  it.each([
    ['images only', ['a.jpg', 'b.jpg'], '', 'published', ['strategy.publishedSuccessful']],
    ['a video only', [], 'trip.mp4', 'published', ['strategy.publishedSuccessful']],
    ['neither', [], '', 'refused', ['strategy.uploadMediaRequired']],
  ] as const)('with %s the publish is %s', (_, images, video, outcome, toastKeys) => {
    const { store, toasts } = storeWithToasts();
    store.setMedia(images, video);
    expect(store.publishStrategy()).toBe(outcome);
    expect(toasts).toEqual(toastKeys);
    expect(store.isLoading).toBe(false);
  });

  it('does nothing on a second publish while one runs', () => {
    const keys: string[] = [];
    let inner: string | undefined;
    // The `inner` check limits the nesting to one extra call, so the callback cannot recurse
    // without end if the busy guard breaks.
    const { store } = storeWithToasts((key) => {
      keys.push(key);
      // The toast starts another publish before the first has ended.
      if (inner === undefined) inner = store.publishStrategy();
    });
    store.setMedia(['a.jpg'], '');
    expect(store.publishStrategy()).toBe('published');
    expect(inner).toBe('busy');
    // A single key shows that the busy call returned without a toast of its own.
    expect(keys).toEqual(['strategy.publishedSuccessful']);
    expect(store.isLoading).toBe(false);
  });

  // The exception must not escape publishStrategy, and the loading flag must be cleared on this
  // path too, or later publishes would be answered 'busy'.
  it('reports a failing toast as failed and ends not loading', () => {
    const { store } = storeWithToasts(() => {
      throw new Error('no toast host');
    });
    store.setMedia(['a.jpg'], '');
    expect(store.publishStrategy()).toBe('failed');
    expect(store.isLoading).toBe(false);
  });
});
