/*
 * Checks the notices fetched by placement through the test gateway, then the response parser and
 * the notice model on their own. `fetch` gives a list in the server's order when it succeeds and
 * undefined when it fails or is aborted. The direct tests show which malformed answers empty the
 * list and how a notice's time and headline are chosen.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseNoticeResponse, publicNoticeService } from '@/api/PublicNoticeService';
import { requestsBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { PublicNotice, PublicNoticeType } from '@/model/PublicNotice';
import { LanguageManager } from '@/store/LanguageManager';
import { testGateway } from '@/test/gateway';

describe('publicNoticeService over HTTP', () => {
  const client = useGatewayClient();

  it.each([
    [PublicNoticeType.homepage, 'homepage', 3],
    [PublicNoticeType.productSearch, 'product_search', 1],
    [PublicNoticeType.productDetail, 'product_detail', 2],
    [PublicNoticeType.infoForm, 'info_form', 1],
  ])(
    'fetches %s by a plain GET of its path, without the loading overlay',
    async (type, placement, count) => {
      const { token } = await signInFreshUser();
      await LanguageManager.instance.updateLanguage('en');
      const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
      const notices = await publicNoticeService.fetch(type);
      expect(notices).toHaveLength(count);
      expect(notices?.[0]?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(loading).not.toHaveBeenCalled();
      expect(await requestsBy(token, `/application/travelapp_public_notice/${placement}`)).toEqual([
        { method: 'GET', query: {}, body: '' },
      ]);
    },
  );

  it('reads the notices in the app language and in the server order', async () => {
    await LanguageManager.instance.updateLanguage('zh');
    const notices = await publicNoticeService.fetch(PublicNoticeType.homepage);
    // An empty title stays in place; the notice is not dropped for it.
    expect(notices?.map((n) => n.title)).toEqual([
      '夏季落基山团期已开放',
      '',
      '美国团请携带有效签证',
    ]);
  });

  it('answers a failed load as none, after the client has toasted its message', async () => {
    const path = '/application/travelapp_public_notice/info_form';
    // The fault must be in place before the fetch. Undefined then marks the failed load, where an
    // empty list would mean there are no notices.
    await testGateway.fault({ path, status: 500, body: { code: 500, message: 'Down' } });
    expect(await publicNoticeService.fetch(PublicNoticeType.infoForm)).toBeUndefined();
    expect(client.toasts).toEqual(['Down']);
  });

  it('answers a cancelled request as none, without a toast', async () => {
    const controller = new AbortController();
    const pending = publicNoticeService.fetch(PublicNoticeType.homepage, controller.signal);
    // `pending` is not awaited yet, so the abort comes before the answer has been taken; the
    // promise then resolves to undefined and does not reject.
    controller.abort();
    expect(await pending).toBeUndefined();
    expect(client.toasts).toEqual([]);
  });
});

describe('parseNoticeResponse', () => {
  it('keeps the object elements of a code-200 list, in order', () => {
    const data = [{ title: 'A', content: 'a' }, 'skip', { title: 'B', time: '2025-01-01' }];
    expect(parseNoticeResponse({ code: 200, data })).toEqual([
      { title: 'A', content: 'a' },
      { title: 'B', createdAt: '2025-01-01' },
    ]);
  });

  // One field of the wrong type voids the whole list: the well-formed title 'A' beside the title 7
  // is lost too.
  it.each([
    ['code as text', { code: '200', data: [{ title: 'A' }] }],
    ['code 500', { code: 500, data: [{ title: 'A' }] }],
    ['data an object', { code: 200, data: { title: 'A' } }],
    ['no data', { code: 200 }],
    ['a title that is a number', { code: 200, data: [{ title: 'A' }, { title: 7 }] }],
    ['a content that is an object', { code: 200, data: [{ content: {} }] }],
    ['nothing', undefined],
  ])('gives no notices for %s', (_what, answer) => {
    // Code 500 gives an empty list here, whereas `fetch` answers undefined for it, so that
    // distinction is made outside this function.
    expect(parseNoticeResponse(answer)).toEqual([]);
  });
});

describe('PublicNotice', () => {
  // `createdAt` wins over `time`, and null in it counts as missing.
  it.each([
    [{ time: 'T' }, 'T'],
    [{ createdAt: null, time: 'T' }, 'T'],
    [{ createdAt: 'C', time: 'T' }, 'C'],
    [{}, undefined],
  ])('reads the time of %j', (json, time) => {
    expect(PublicNotice.fromJson(json).createdAt).toBe(time);
  });

  it('writes its three keys in order, null when empty', () => {
    // Compared as entries, since object equality would ignore the order of the keys.
    expect(Object.entries(PublicNotice.toJson({ content: 'c' }))).toEqual([
      ['title', null],
      ['content', 'c'],
      ['createdAt', null],
    ]);
  });

  // The trimmed title comes first, then the trimmed content when the title is blank, then the
  // empty text when there is neither.
  it.each([
    [{ title: '  Hello ', content: 'c' }, 'Hello'],
    [{ title: '   ', content: ' body ' }, 'body'],
    [{}, ''],
  ])('heads %j with %j', (notice, line) => {
    expect(PublicNotice.headline(notice)).toBe(line);
  });
});
