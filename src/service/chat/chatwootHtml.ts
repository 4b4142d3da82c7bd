/** The JavaScript channel the chat page reports through; the page and the view share it. */
export const CHAT_CHANNEL = 'ChatwootChannel';

/**
 * A text for a single-quoted script string: a backslash before every single quote and every
 * backslash, line breaks escaped, and "<" written as "\x3c" so that no value can end the script.
 */
export function escapeJsSingleQuote(value: string): string {
  return value
    .replaceAll('\\', '\\\\')
    .replaceAll("'", "\\'")
    .replaceAll('\n', '\\n')
    .replaceAll('\r', '\\r')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029')
    .replaceAll('<', '\\x3c');
}

/** JSON for a script: every "<" as its JSON escape, so no value can end the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replaceAll('<', '\\u003c');
}

export interface ChatPageConfig {
  /** The chat window's locale ("zh_CN" or "en"). */
  readonly locale: string;
  /** The attributes reported to the conversation. */
  readonly attributes: Readonly<Record<string, string>>;
  /** The chat server's absolute base address, without a trailing slash. */
  readonly baseUrl: string;
  /** The inbox's website token. */
  readonly websiteToken: string;
}

const STYLE = `html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; }
.woot-widget--header, .woot-widget-header, .close-button, .branding--link,
.woot-widget-branding, footer[class*="branding"], .collapsed { display: none !important; }
.woot-widget-holder { padding: 0 !important; width: 100vw !important; height: 100vh !important; }
.woot-widget-holder .woot-widget { height: 100% !important; }`;

/**
 * The chat page: starts the server's website chat SDK for the inbox, opens the chat window full
 * screen, reports the attributes, and tells the app through the channel when it is ready
 * ("sdk_ready"), when the SDK failed to load ("sdk_error") and of the SDK's events.
 */
export function buildChatwootHtml(config: ChatPageConfig): string {
  const locale = escapeJsSingleQuote(config.locale);
  const baseUrl = escapeJsSingleQuote(config.baseUrl);
  const token = escapeJsSingleQuote(config.websiteToken);
  const meta = scriptJson(config.attributes);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>Chat</title>
<style>
${STYLE}
</style>
</head>
<body>
<script>
(function () {
  function post(message) {
    try {
      var channel = window.${CHAT_CHANNEL};
      if (channel && typeof channel.postMessage === 'function') channel.postMessage(message);
    } catch (e) {}
  }
  var META = ${meta};
  function applyMeta() {
    try {
      if (window.$chatwoot && window.$chatwoot.setConversationCustomAttributes) {
        window.$chatwoot.setConversationCustomAttributes(META);
      }
    } catch (e) {}
  }
  window.chatwootSettings = { locale: '${locale}', useBrowserLanguage: false, position: 'center' };
  var BASE_URL = '${baseUrl}';
  var g = document.createElement('script');
  var s = document.getElementsByTagName('script')[0];
  g.src = BASE_URL + '/packs/js/sdk.js';
  g.defer = true;
  g.async = true;
  g.onload = function () {
    try {
      window.chatwootSDK.run({ websiteToken: '${token}', baseUrl: BASE_URL, isDefaultOpen: true });
    } catch (e) {
      post('sdk_error_detail:' + JSON.stringify({ message: String(e && e.message), stack: String(e && e.stack) }));
    }
  };
  g.onerror = function () { post('sdk_error'); };
  s.parentNode.insertBefore(g, s);
  window.addEventListener('chatwoot:ready', function () {
    try { window.$chatwoot.toggle(true); } catch (e) {}
    applyMeta();
    post('sdk_ready');
  });
  window.addEventListener('chatwoot:on-message', function (e) {
    applyMeta();
    post('sdk_message_event:' + JSON.stringify((e && e.detail) || {}));
  });
  window.addEventListener('chatwoot:error', function (e) {
    post('sdk_error_detail:' + JSON.stringify((e && e.detail) || {}));
  });
})();
</script>
</body>
</html>
`;
}
