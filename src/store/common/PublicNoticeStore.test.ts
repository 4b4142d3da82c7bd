/*
 * Drives the store with a fake service whose requests stay open until the test answers them, so
 * that loads can overlap or outlive a dispose. Each request keeps its abort signal, which lets a
 * test check the cancelling apart from the dropping of a late answer. The failure cases use a
 * service that settles by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PublicNoticeService } from '@/api/PublicNoticeService';
import { type PublicNotice, PublicNoticeType } from '@/model/PublicNotice';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';

/** A service whose answers the test releases one by one, recording each request's signal. */
function heldService() {
  const calls: {
    type: PublicNoticeType;
    signal?: AbortSignal;
    /**
     * Undefined stands for a failed fetch, while an empty list would be a successful answer.
     */
    answer: (n: PublicNotice[] | undefined) => void;
  }[] = [];
  const service: PublicNoticeService = {
    // The promise ignores its signal, so an aborted request can still answer. The store therefore
    // has to drop the answer itself, not rely on the abort.
    fetch: (type, signal) =>
      new Promise((resolve) => {
        calls.push({ type, signal, answer: resolve });
      }),
  };
  return { service, calls };
}

const A: PublicNotice = { title: 'A' };
const B: PublicNotice = { title: 'B' };

describe('PublicNoticeStore', () => {
  it('stores the placement notices of its load', async () => {
    const { service, calls } = heldService();
    const store = new PublicNoticeStore({ service });
    const loading = store.load(PublicNoticeType.productDetail);
    // The request is already recorded, because the load calls the service before its first await.
    calls[0]?.answer([A, B]);
    await loading;
    expect(calls[0]?.type).toBe(PublicNoticeType.productDetail);
    expect(store.notices).toEqual([A, B]);
  });

  it('cancels the running load for a newer one and drops its answer', async () => {
    const { service, calls } = heldService();
    const store = new PublicNoticeStore({ service });
    const first = store.load(PublicNoticeType.homepage);
    const second = store.load(PublicNoticeType.homepage);
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(calls[1]?.signal?.aborted).toBe(false);
    calls[1]?.answer([B]);
    await second;
    // Arrives after the newer answer is stored; without the store's controller check, A would
    // replace B.
    calls[0]?.answer([A]);
    await first;
    expect(store.notices).toEqual([B]);
  });

  it('cancels on dispose, ignores the late answer and loads nothing until started again', async () => {
    const { service, calls } = heldService();
    const store = new PublicNoticeStore({ service });
    const loading = store.load(PublicNoticeType.infoForm);
    store.dispose();
    expect(calls[0]?.signal?.aborted).toBe(true);
    calls[0]?.answer([A]);
    await loading;
    await store.load(PublicNoticeType.infoForm);
    // Still one request: the load after the dispose returned before asking the service.
    expect([calls.length, store.notices]).toEqual([1, []]);

    store.start();
    const again = store.load(PublicNoticeType.infoForm);
    calls[1]?.answer([B]);
    await again;
    expect(store.notices).toEqual([B]);
  });

  // An undefined answer and a rejection end alike, since the store catches the error and is left
  // without a list.
  it.each([
    ['fails', vi.fn().mockResolvedValue(undefined)],
    ['throws after all', vi.fn().mockRejectedValue(new Error('boom'))],
  ])('stores no notices, marked as failed, when the load %s', async (_what, fetch) => {
    const store = new PublicNoticeStore({ service: { fetch } });
    // Starts with a notice in place, so the empty list below proves that a failure replaces the
    // old one.
    store.notices = [A];
    await store.load(PublicNoticeType.homepage);
    expect(store.notices).toEqual([]);
    expect(store.isFailed).toBe(true);
  });
});
