/*
 * Checks the navigation filter and the generated frame document as plain functions, then the
 * mounted view with hand-made browser events. The component tests go from a controller through
 * `loadHtmlString` to the holder frame and the page's frame inside it, then dispatch events on the
 * holder's document or window. The frame getters must be replaced before `shown` renders, because
 * the view's effect reads them to place the page's frame.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  frameDocument,
  isNavigationAllowed,
  PUT_BACKS,
  WebView,
  type WebViewSettings,
  webWebView,
} from './webView';

/**
 * Without a path or trailing slash, because the filter compares it for equality with `URL.origin`.
 */
const CHAT = 'https://chat.example.com';

describe('isNavigationAllowed', () => {
  // The parsed origin decides, not the text: ":443" is the https default and drops out, while
  // "chat.example.com.evil.test" begins with the allowed text yet is another host. A "javascript:"
  // address has the origin "null", and "not a url" makes `URL` throw, which counts as refused.
  it.each([
    ['about:blank', true],
    ['about:blank#x', true],
    ['data:text/html,hi', true],
    ['https://chat.example.com/widget?x=1', true],
    ['https://chat.example.com:443/widget', true],
    ['http://chat.example.com/widget', false],
    ['https://chat.example.com.evil.test/', false],
    ['https://example.com/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %s', (url, want) => expect(isNavigationAllowed(url, [CHAT])).toBe(want));
});

describe('frameDocument', () => {
  const settings = { channelName: 'Chan', onMessage: () => {}, allowedOrigins: [CHAT] };

  it('puts the base address and the channel first in the head', () => {
    const doc = frameDocument(
      '<html><head><title>T</title></head><body></body></html>',
      `${CHAT}/chat`,
      settings,
      'http://app',
    );
    // Index 12, directly after the opening head tag: a policy in a meta element does not cover
    // content that comes before it.
    expect(doc.indexOf('<meta http-equiv="Content-Security-Policy"')).toBe('<html><head>'.length);
    expect(doc).toContain('content="frame-src about: data: https://chat.example.com"');
    expect(doc).toContain('<base href="https://chat.example.com/chat">');
    expect(doc.indexOf('<script>')).toBeLessThan(doc.indexOf('<title>'));
  });

  it('gives the page a channel that posts to the app only, and the same navigation filter', () => {
    const doc = frameDocument('<head></head>', CHAT, settings, 'http://app');
    const script = /<script>([\s\S]*)<\/script>/.exec(doc)?.[1] ?? '';
    const parent = { postMessage: vi.fn() };
    // Keeps one handler per event name, enough for the script's single click and single submit
    // listener.
    const listeners: Record<string, (e: unknown) => void> = {};
    const win: Record<string, unknown> = { parent };
    const doc2 = {
      addEventListener: (name: string, fn: (e: unknown) => void) => (listeners[name] = fn),
    };
    // The parameters shadow the globals, so the script installs its channel on `win`. As `win` has
    // no `localStorage`, reading its length throws and the script defines its in-memory storage
    // there.
    new Function('window', 'document', script)(win, doc2);
    (win.Chan as { postMessage(m: unknown): void }).postMessage('sdk_ready');
    expect(parent.postMessage).toHaveBeenCalledWith(
      { channel: 'Chan', message: 'sdk_ready' },
      'http://app',
    );

    // Answers whether the click would go through, that is, `preventDefault` was not called. The
    // empty target matters: links with "_blank" skip the filter.
    const click = (href: string) => {
      const event = { target: { closest: () => ({ href, target: '' }) }, preventDefault: vi.fn() };
      listeners.click?.(event);
      return event.preventDefault.mock.calls.length === 0;
    };
    expect(click(`${CHAT}/help`)).toBe(true);
    expect(click('https://elsewhere.example/')).toBe(false);
  });
});

describe('WebView', () => {
  // The test DOM loads no frame pages: each frame gets an empty document and a window of its own,
  // as a browser gives a frame without an address.
  beforeEach(() => {
    // Repeated reads must give the same document and window per frame, or events would miss the
    // listeners the view registered and the message source check would fail.
    const pages = new WeakMap<HTMLIFrameElement, { doc: Document; win: Window }>();
    const pageOf = (frame: HTMLIFrameElement) => {
      let page = pages.get(frame);
      if (!page) {
        page = {
          doc: document.implementation.createHTMLDocument(''),
          win: new EventTarget() as Window,
        };
        pages.set(frame, page);
      }
      return page;
    };
    const frame = HTMLIFrameElement.prototype;
    // A plain function rather than an arrow, since `this` is the frame being read.
    vi.spyOn(frame, 'contentDocument', 'get').mockImplementation(function (
      this: HTMLIFrameElement,
    ) {
      return pageOf(this).doc;
    });
    vi.spyOn(frame, 'contentWindow', 'get').mockImplementation(function (this: HTMLIFrameElement) {
      return pageOf(this).win;
    });
  });

  function shown(settings: Partial<WebViewSettings> = {}) {
    const onMessage = vi.fn();
    const onClosed = vi.fn();
    const controller = webWebView({
      channelName: 'Chan',
      onMessage,
      onClosed,
      allowedOrigins: [CHAT],
      ...settings,
    });
    // The test DOM loads no frame pages and says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<WebView controller={controller} title="Chat" />);
    expect(view.container.querySelector('iframe')).toBeNull();
    // `act` flushes the store update and the effect, so the page's frame is in place when the next
    // lines look for it.
    act(() => controller.loadHtmlString('<head></head>', CHAT));
    const holder = view.container.querySelector('iframe') as HTMLIFrameElement;
    const doc = holder.contentDocument as Document;
    // Looked up afresh on each call, because a put-back replaces the element.
    const page = () => doc.querySelector('iframe');
    return { onMessage, onClosed, holder, doc, page };
  }

  it('holds the page in a frame of its own, under a policy for its frames', () => {
    const { holder, doc, page } = shown();
    expect(holder.getAttribute('title')).toBe('Chat');
    expect(holder.getAttribute('src')).toBeNull();
    const policy = doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe(`frame-src about: data: ${CHAT}`);
    expect(page()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(page()?.getAttribute('src')).toMatch(/^data:text\/html/);
  });

  it('hands on channel messages from its own frame only', () => {
    const { onMessage, holder, page } = shown();
    const post = (source: unknown, data: unknown) =>
      holder.contentWindow?.dispatchEvent(
        new MessageEvent('message', { data, source: source as Window }),
      );
    // Fails the source check; the second message passes that but fails the channel name, and the
    // third passes both.
    post(window, { channel: 'Chan', message: 'from elsewhere' });
    post(page()?.contentWindow, { channel: 'Other', message: 'another channel' });
    post(page()?.contentWindow, { channel: 'Chan', message: 'sdk_ready' });
    expect(onMessage.mock.calls).toEqual([['sdk_ready']]);
  });

  it(`puts the page back when it tries to leave, and closes it after ${PUT_BACKS} times`, () => {
    const { onClosed, doc, page } = shown();
    const leave = (directive = 'frame-src') =>
      act(() => {
        const refusal = new Event('securitypolicyviolation');
        Object.assign(refusal, { effectiveDirective: directive });
        doc.dispatchEvent(refusal);
      });
    const first = page();
    // A refusal under another directive neither replaces the frame nor uses up a put-back.
    leave('img-src');
    expect(page()).toBe(first);
    for (let i = 0; i < PUT_BACKS; i++) {
      const before = page();
      leave();
      expect(page()).not.toBe(before);
      expect(page()?.getAttribute('src')).toBe(first?.getAttribute('src'));
    }
    expect(onClosed).not.toHaveBeenCalled();
    // With `PUT_BACKS` at 3, this is refusal 4: the count exceeds the limit, so the frame is
    // removed instead of rebuilt.
    leave();
    expect(page()).toBeNull();
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
