import { useEffect, useRef, useSyncExternalStore } from 'react';

export interface WebViewSettings {
  /** The JavaScript channel: the page calls `window[channelName].postMessage(text)`. */
  readonly channelName: string;
  readonly onMessage: (message: string) => void;
  /** Origins the page may navigate to, besides "about:blank" and "data:" addresses. */
  readonly allowedOrigins: readonly string[];
  readonly backgroundColor?: string;
  /**
   * The page kept trying to leave the allowed origins, and its frame was closed; a new load
   * shows it again.
   */
  readonly onClosed?: () => void;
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

/** The policy that lets a document's frames show "about:", "data:" and the allowed origins only. */
export function framePolicy(allowedOrigins: readonly string[]): string {
  const origins = allowedOrigins.filter((origin) => /^https?:\/\/[^\s;,'"]+$/.test(origin));
  return `frame-src about: data: ${origins.join(' ')}`.trim();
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
  const policy = framePolicy(settings.allowedOrigins);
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

/** How often a page that tries to leave is put back before its frame is closed. */
export const PUT_BACKS = 3;

/**
 * Shows a controller's page. The page's frame may run scripts and forms, but neither navigate
 * the app's window nor open pop-ups; only messages from that very frame reach the channel.
 * "allow-same-origin" cannot give the "data:" page the app's origin; it lets the chat server's
 * own frames inside it keep theirs.
 *
 * The page's frame sits in a holder frame of the app's own, whose policy lets it show only
 * "about:", "data:" and the allowed origins: the browser refuses every other navigation of the
 * frame before it starts, whoever starts it (a link, a script, a refresh, a form), and the view
 * puts its page back. A page that keeps trying is closed (`onClosed`).
 */
export function WebView({ controller, title, className, isolated = false }: WebViewProps) {
  const page = useSyncExternalStore(controller.subscribe, controller.current);
  const holder = useRef<HTMLIFrameElement>(null);
  const { settings } = controller;
  useEffect(() => {
    const frame = holder.current;
    if (!frame || !page) return;
    const sandbox = isolated
      ? 'allow-scripts allow-forms'
      : 'allow-scripts allow-same-origin allow-forms';
    let stop = holdPage(frame, page.src, { settings, title, sandbox });
    // A holder moved in the document starts afresh, empty: the page goes back into it.
    const refill = () => {
      stop();
      stop = holdPage(frame, page.src, { settings, title, sandbox });
    };
    frame.addEventListener('load', refill);
    return () => {
      frame.removeEventListener('load', refill);
      stop();
    };
  }, [page, settings, title, isolated]);
  if (!page) return null;
  return (
    <iframe
      key={page.seq}
      ref={holder}
      className={className}
      title={title}
      style={{ border: 0, display: 'block', backgroundColor: settings.backgroundColor }}
    />
  );
}

interface HeldPage {
  readonly settings: WebViewSettings;
  readonly title: string;
  readonly sandbox: string;
}

/**
 * Puts the page's frame into the holder's empty document, under the holder's frame policy, and
 * answers what takes it out again.
 */
function holdPage(holder: HTMLIFrameElement, src: string, held: HeldPage): () => void {
  const doc = holder.contentDocument;
  const win = holder.contentWindow;
  if (!doc?.head || !doc.body || !win) return () => {};
  const { settings } = held;
  if (!doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]')) {
    const policy = doc.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = framePolicy(settings.allowedOrigins);
    doc.head.append(policy);
  }
  doc.documentElement.style.height = '100%';
  doc.body.style.cssText = 'margin:0;height:100%;overflow:hidden';

  let frame: HTMLIFrameElement | null = null;
  let putBacks = 0;
  const show = () => {
    frame?.remove();
    frame = doc.createElement('iframe');
    frame.title = held.title;
    frame.setAttribute('sandbox', held.sandbox);
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;display:block;width:100%;height:100%';
    if (settings.backgroundColor) frame.style.backgroundColor = settings.backgroundColor;
    frame.src = src;
    doc.body.append(frame);
  };
  // The holder's only frame is the page's: a refused frame address is the page trying to leave.
  const handleRefusal = (event: SecurityPolicyViolationEvent) => {
    if (!frame || event.effectiveDirective !== 'frame-src') return;
    putBacks += 1;
    if (putBacks <= PUT_BACKS) {
      show();
      return;
    }
    frame.remove();
    frame = null;
    settings.onClosed?.();
  };
  const handleMessage = (event: MessageEvent) => {
    if (!frame || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (channel === settings.channelName && typeof message === 'string') {
      settings.onMessage(message);
    }
  };
  doc.addEventListener('securitypolicyviolation', handleRefusal);
  win.addEventListener('message', handleMessage);
  show();
  return () => {
    doc.removeEventListener('securitypolicyviolation', handleRefusal);
    win.removeEventListener('message', handleMessage);
    frame?.remove();
    frame = null;
  };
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
