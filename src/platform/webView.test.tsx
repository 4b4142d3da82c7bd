import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { frameDocument, isNavigationAllowed, WebView, webWebView } from './webView';

const CHAT = 'https://chat.example.com';

describe('isNavigationAllowed', () => {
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
    expect(doc.indexOf('<meta http-equiv="Content-Security-Policy"')).toBe('<html><head>'.length);
    expect(doc).toContain('content="frame-src about: data: https://chat.example.com"');
    expect(doc).toContain('<base href="https://chat.example.com/chat">');
    expect(doc.indexOf('<script>')).toBeLessThan(doc.indexOf('<title>'));
  });

  it('gives the page a channel that posts to the app only, and the same navigation filter', () => {
    const doc = frameDocument('<head></head>', CHAT, settings, 'http://app');
    const script = /<script>([\s\S]*)<\/script>/.exec(doc)?.[1] ?? '';
    const parent = { postMessage: vi.fn() };
    const listeners: Record<string, (e: unknown) => void> = {};
    const win: Record<string, unknown> = { parent };
    const doc2 = {
      addEventListener: (name: string, fn: (e: unknown) => void) => (listeners[name] = fn),
    };
    new Function('window', 'document', script)(win, doc2);
    (win.Chan as { postMessage(m: unknown): void }).postMessage('sdk_ready');
    expect(parent.postMessage).toHaveBeenCalledWith(
      { channel: 'Chan', message: 'sdk_ready' },
      'http://app',
    );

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
  it('hands on channel messages from its own frame only', () => {
    const onMessage = vi.fn();
    const controller = webWebView({ channelName: 'Chan', onMessage, allowedOrigins: [CHAT] });
    // The test DOM loads no frame pages and says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<WebView controller={controller} title="Chat" />);
    expect(view.container.querySelector('iframe')).toBeNull();
    act(() => controller.loadHtmlString('<head></head>', CHAT));
    const frame = view.container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame?.getAttribute('src')).toMatch(/^data:text\/html/);
    const post = (source: unknown, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
    post(window, { channel: 'Chan', message: 'from elsewhere' });
    post(frame?.contentWindow, { channel: 'Other', message: 'another channel' });
    post(frame?.contentWindow, { channel: 'Chan', message: 'sdk_ready' });
    expect(onMessage.mock.calls).toEqual([['sdk_ready']]);
  });
});
