import { useEffect, useRef, useSyncExternalStore } from 'react';

export interface WebViewSettings {
  /** The JavaScript channel: the page calls `window[channelName].postMessage(text)`. */
  readonly channelName: string;
  readonly onMessage: (message: string) => void;
  /** Origins the page may navigate to, besides "about:blank" and "data:" addresses. */
  readonly allowedOrigins: readonly string[];
  readonly backgroundColor?: string;
}

/** A web view with unrestricted JavaScript, one JavaScript channel and a navigation filter. */
export interface WebViewController {
  readonly settings: WebViewSettings;
  /** Loads an HTML text whose relative addresses resolve against `baseUrl`. */
  loadHtmlString(html: string, baseUrl: string): void;
  /** The frame's address, a new one per load; null before the first load. */
  current(): LoadedPage | null;
  subscribe(listener: () => void): () => void;
}

export interface LoadedPage {
  readonly src: string;
  /** Counts the loads: each one gets a fresh frame. */
  readonly seq: number;
}

export type WebViewFactory = (settings: WebViewSettings) => WebViewController;

/** The navigation filter: "about:blank", "data:" and the allowed origins pass. */
export function isNavigationAllowed(url: string, allowedOrigins: readonly string[]): boolean {
  if (url.indexOf('about:blank') === 0 || url.indexOf('data:') === 0) return true;
  try {
    return allowedOrigins.indexOf(new URL(url).origin) >= 0;
  } catch (_) {
    return false;
  }
}

const scriptJson = (value: unknown) => JSON.stringify(value).replaceAll('<', '\\u003c');

/**
 * What runs first in the page: the channel to the app, the navigation filter for links and forms,
 * and, since the page has an opaque origin of its own, cookies and storage kept in memory for
 * the page's scripts, as a web view would keep them.
 */
function frameScript(settings: WebViewSettings, appOrigin: string): string {
  return `(function () {
  var NAME = ${scriptJson(settings.channelName)};
  var APP = ${scriptJson(appOrigin)};
  var ORIGINS = ${scriptJson(settings.allowedOrigins)};
  var allowed = ${isNavigationAllowed.toString()};
  window[NAME] = { postMessage: function (m) {
    try { window.parent.postMessage({ channel: NAME, message: String(m) }, APP); } catch (e) {}
  } };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (a && a.target !== '_blank' && !allowed(a.href, ORIGINS)) e.preventDefault();
  }, true);
  document.addEventListener('submit', function (e) {
    var f = e.target;
    if (f && f.action && !allowed(f.action, ORIGINS)) e.preventDefault();
  }, true);
  var jar = {};
  try {
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: function () { return Object.keys(jar).map(function (k) { return k + '=' + jar[k]; }).join('; '); },
      set: function (v) {
        var pair = String(v).split(';')[0];
        var i = pair.indexOf('=');
        if (i > 0) jar[pair.slice(0, i).trim()] = pair.slice(i + 1);
      }
    });
  } catch (e) {}
  function memoryStorage() {
    var data = {};
    return {
      getItem: function (k) { return Object.prototype.hasOwnProperty.call(data, k) ? data[k] : null; },
      setItem: function (k, v) { data[k] = String(v); },
      removeItem: function (k) { delete data[k]; },
      clear: function () { data = {}; },
      key: function (i) { return Object.keys(data)[i] || null; },
      get length() { return Object.keys(data).length; }
    };
  }
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try { window[name].length; } catch (e) {
      try { Object.defineProperty(window, name, { configurable: true, value: memoryStorage() }); } catch (_) {}
    }
  });
})();`;
}

/**
 * The page with, ahead of everything else in its head, a policy that keeps its inner frames on
 * the allowed origins, its base address and the frame script.
 */
export function frameDocument(
  html: string,
  baseUrl: string,
  settings: WebViewSettings,
  appOrigin: string,
): string {
  const attr = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  // Frames inside the page (the chat window) may show only the allowed origins, also later.
  const origins = settings.allowedOrigins.filter((origin) =>
    /^https?:\/\/[^\s;,'"]+$/.test(origin),
  );
  const policy = `frame-src about: data: ${origins.join(' ')}`.trim();
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${attr(policy)}">` +
    `<base href="${attr(baseUrl)}">` +
    `<script>${frameScript(settings, appOrigin)}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

/**
 * The browser's web view: an iframe whose page has an origin of its own (a "data:" address), so
 * it cannot reach the app's storage or views.
 */
export function webWebView(settings: WebViewSettings): WebViewController {
  let page: LoadedPage | null = null;
  const listeners = new Set<() => void>();
  return {
    settings,
    current: () => page,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadHtmlString(html, baseUrl) {
      const doc = frameDocument(html, baseUrl, settings, globalThis.location?.origin ?? '*');
      page = {
        src: `data:text/html;charset=utf-8,${encodeURIComponent(doc)}`,
        seq: (page?.seq ?? 0) + 1,
      };
      for (const listener of [...listeners]) listener();
    },
  };
}

type WebViewProps = {
  readonly controller: WebViewController;
  readonly title: string;
  readonly className?: string;
  /**
   * Keeps every page the frame shows in an opaque origin, also after it navigates (a payment
   * page posting on): without "allow-same-origin", nothing in it ever runs as any real origin.
   */
  readonly isolated?: boolean;
};

/**
 * Shows a controller's page. The frame may run scripts and forms, but neither navigate the app's
 * window nor open pop-ups; only messages from this very frame reach the channel.
 * "allow-same-origin" cannot give the "data:" page the app's origin; it lets the chat server's
 * own frames inside it keep theirs.
 */
export function WebView({ controller, title, className, isolated = false }: WebViewProps) {
  const page = useSyncExternalStore(controller.subscribe, controller.current);
  const frame = useRef<HTMLIFrameElement>(null);
  const { settings } = controller;
  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (channel === settings.channelName && typeof message === 'string') {
        settings.onMessage(message);
      }
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [settings]);
  if (!page) return null;
  return (
    <iframe
      key={page.seq}
      ref={frame}
      className={className}
      title={title}
      src={page.src}
      sandbox={
        isolated ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'
      }
      referrerPolicy="no-referrer"
      style={{ border: 0, backgroundColor: settings.backgroundColor }}
    />
  );
}

export interface FakeWebViewController extends WebViewController {
  readonly loads: { html: string; baseUrl: string }[];
  /** Delivers a message from the page, as its channel would. */
  send(message: string): void;
}

/** A web view for tests: records the pages it is given, shows none, and delivers messages. */
export function fakeWebView(): {
  readonly factory: WebViewFactory;
  readonly controllers: FakeWebViewController[];
} {
  const controllers: FakeWebViewController[] = [];
  const factory: WebViewFactory = (settings) => {
    const loads: { html: string; baseUrl: string }[] = [];
    const controller: FakeWebViewController = {
      settings,
      loads,
      current: () => null,
      subscribe: () => () => {},
      loadHtmlString: (html, baseUrl) => {
        loads.push({ html, baseUrl });
      },
      send: (message) => settings.onMessage(message),
    };
    controllers.push(controller);
    return controller;
  };
  return { factory, controllers };
}

export const createWebView: WebViewFactory = webWebView;
