/*
 * Tests the chat widget and its store against a fake web view, which records page loads and lets a
 * case send messages as the page would. Timers and animation frames are faked too, so a case first
 * runs a frame to trigger the load, then sends messages or moves the clock and looks at what is on
 * screen. Further cases cover leaving the screen, the language of the texts, the isolation
 * decision for different servers, and the fallback labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMeta } from '@/model/ChatMeta';
import { fakeWebView } from '@/platform/webView';
import { ChatViewStore } from '@/store/chat/ChatViewStore';
import { LanguageManager } from '@/store/LanguageManager';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ChatwootChatWidget } from './ChatwootChatWidget';
import { consultSheetTitle, supportLabel } from './chatTexts';

beforeAll(useEnglishTexts);

const TIMEOUT_TEXT = 'The service timed out. Check your network and retry.';
const FAILED_TEXT = 'Failed to connect. Please retry.';

function renderChat(meta = ChatMeta.create('/p', 'product_detail', { product_id: '7' })) {
  const web = fakeWebView();
  const view = render(<ChatwootChatWidget meta={meta} webView={web.factory} />);
  // The controller is looked up on each call, and a missing one throws a clear error instead of
  // failing later on undefined.
  const controller = () => {
    const c = web.controllers[0];
    if (!c) throw new Error('no web view');
    return c;
  };
  // State changes caused by the frame must run inside act, so that React has rendered them before
  // the next check.
  const frame = () => act(() => vi.advanceTimersToNextFrame());
  return { web, view, controller, frame };
}

describe('ChatwootChatWidget', () => {
  beforeEach(async () => {
    // Just these three functions are faked; promises and the rest of the clock keep running
    // normally, so awaited calls still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    await LanguageManager.instance.updateLanguage('en');
  });
  afterEach(() => vi.useRealTimers());

  it('loads the chat page after the first frame, on the chat server, with the attributes', () => {
    const { controller, frame } = renderChat();
    // Nothing may be loaded before the first frame, although the web view already exists.
    expect(controller().loads).toEqual([]);
    frame();
    const [load] = controller().loads;
    expect(load?.baseUrl).toMatch(/^http:\/\/[^/]+\/chat$/);
    expect(load?.html).toContain(`var BASE_URL = '${load?.baseUrl}'`);
    expect(load?.html).toContain('"flow_step":"product_detail"');
    expect(controller().settings.allowedOrigins).toEqual([new URL(load?.baseUrl ?? '').origin]);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
  });

  it('shows the time-out after 25 s without "sdk_ready"; a late "sdk_ready" clears it', () => {
    const { controller, frame } = renderChat();
    frame();
    // 24,900 ms is just short of the limit, and the next 100 ms reach exactly 25,000.
    act(() => vi.advanceTimersByTime(24_900));
    expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('alert').textContent).toContain(TIMEOUT_TEXT);
    act(() => controller().send('sdk_ready'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('is ready on "sdk_ready", and then never times out', () => {
    const { controller, frame } = renderChat();
    frame();
    act(() => controller().send('sdk_message_event:{}'));
    act(() => controller().send('sdk_ready'));
    // A minute is well past the 25 s limit, so the absence of an alert shows that the time-out no
    // longer applies.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('shows the failure on "sdk_error", ignores SDK details, and retries with a new load', () => {
    const { controller, frame } = renderChat();
    frame();
    // The detail message begins with the same letters as the plain error, so matching by prefix
    // alone would wrongly show the failure here.
    act(() => controller().send('sdk_error_detail:{"message":"x"}'));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => controller().send('sdk_error'));
    expect(screen.getByRole('alert').textContent).toContain(FAILED_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The retry loads again in the same web view and without a further frame. It also starts a new
    // 25 s wait, which the last two steps run out.
    expect(controller().loads).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => vi.advanceTimersByTime(25_000));
    expect(screen.getByRole('alert').textContent).toContain(TIMEOUT_TEXT);
  });

  it('reloads for a different context only', () => {
    const meta = ChatMeta.create('/p', 'product_detail', { product_id: '7' });
    const { view, controller, frame, web } = renderChat(meta);
    frame();
    // The new meta is a different object with equal contents, so the comparison must go by
    // content: an identity check would reload the chat on every render of the parent.
    view.rerender(
      <ChatwootChatWidget
        meta={ChatMeta.create('/p', 'product_detail', { product_id: '7' })}
        webView={web.factory}
      />,
    );
    expect(controller().loads).toHaveLength(1);
    view.rerender(
      <ChatwootChatWidget meta={ChatMeta.create('/p', 'product_buy')} webView={web.factory} />,
    );
    expect(controller().loads).toHaveLength(2);
    expect(controller().loads[1]?.html).toContain('"flow_step":"product_buy"');
  });

  it('ignores messages and the timer once it has left the screen', () => {
    const web = fakeWebView();
    // The store is driven directly here, with dispose called before the first frame. Both the
    // pending load and the time-out must then have no effect, and 30 s is long enough for the
    // time-out to have fired.
    const state = new ChatViewStore(ChatMeta.create('', ''), { webView: web.factory });
    state.start();
    state.dispose();
    web.controllers[0]?.send('sdk_error');
    act(() => vi.advanceTimersByTime(30_000));
    expect(state.errorCode).toBeNull();
    expect(web.controllers[0]?.loads).toEqual([]); // the frame after leaving loads nothing
  });

  it('speaks Chinese, with one locale for both scripts, in traditional Chinese', async () => {
    await LanguageManager.instance.updateLanguage('zh-TW');
    const { controller, frame } = renderChat();
    frame();
    // Traditional Chinese shares the zh_CN locale of the chat page, and the app's own texts are
    // expected in simplified script.
    expect(controller().loads[0]?.html).toContain("locale: 'zh_CN'");
    act(() => vi.advanceTimersByTime(25_000));
    expect(screen.getByRole('alert').textContent).toContain('客服响应超时，请检查网络后重试');
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(consultSheetTitle()).toBe('在线咨询');
    expect(supportLabel()).toBe('客服');
  });
});

describe('the chat view on its server', () => {
  const APP = globalThis.location.origin;
  // The flag is true where the chat would share the app's origin, as with a relative path or an
  // empty address. Another port already makes another origin, so the local gateway is not
  // isolated.
  it.each([
    ['a server of its own', 'https://chat.example.com', false],
    ['the sample gateway, on a port of its own', 'http://127.0.0.1:8787/chat', false],
    ["the app's own origin", `${APP}/chat`, true],
    ['a path of the app', '/chat', true],
    ['no server', '', true],
  ])('runs its frames without same-origin rights on %s: %s', (_, baseUrl, isIsolated) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new ChatViewStore(ChatMeta.create('', '', {}), {
      webView: fakeWebView().factory,
      baseUrl,
      // The app's origin is passed in, so the comparison does not depend on where the tests run.
      appOrigin: () => APP,
    });
    expect(store.isIsolated).toBe(isIsolated);
  });
});

describe('chat labels', () => {
  it('use the translation, or the built-in text when it is missing', async () => {
    await LanguageManager.instance.updateLanguage('en');
    expect(consultSheetTitle()).toBe('Online Support');
    expect(supportLabel()).toBe('Support');
    // Returning the key imitates how i18next answers for a missing translation, and the next mock
    // covers an empty one. The built-in texts read the same as the English ones, so only the mocks
    // show that the fallback works.
    vi.spyOn(i18n, 't').mockImplementation(((key: string) => key) as never);
    expect(supportLabel()).toBe('Support');
    vi.spyOn(i18n, 't').mockImplementation((() => '') as never);
    expect(consultSheetTitle()).toBe('Online Support');
  });
});
