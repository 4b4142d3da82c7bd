/*
 * Checks the generated chat page by running its inline script, not just by reading its text. The
 * script gets a fake window and document that record what it inserts, registers, posts and passes
 * to the SDK. Each test then plays the browser's part by finishing or failing the SDK load and
 * firing events, and compares the records. The styling and the string escaping are checked
 * directly on text.
 */
import { describe, expect, it } from 'vitest';
import { buildChatwootHtml, CHAT_CHANNEL, escapeJsSingleQuote } from '@/service/chat/chatwootHtml';

/**
 * Holds quotes, a backslash, a newline, a closing script tag and a comment opener, each able to
 * break a string literal or end the script element if written out raw.
 */
const tricky = `Rocky "Mountains" 'Tour' \\ </script><script>alert(1)</script>\n<!-- x`;

/** Runs the page's script against a stand-in window, as the SDK would see it. */
function runPage(html: string) {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  // Also an escaping check: a raw closing tag inside an attribute would split the page into more
  // than one script block.
  expect(scripts).toHaveLength(1);
  const listeners = new Map<string, (event: { detail?: unknown }) => void>();
  const posted: string[] = [];
  const inserted: { src: string; onload?: () => void; onerror?: () => void }[] = [];
  const sdkCalls: { run?: unknown; attributes: unknown[]; toggled: unknown[] } = {
    attributes: [],
    toggled: [],
  };
  const win: Record<string, unknown> = {
    [CHAT_CHANNEL]: { postMessage: (m: string) => posted.push(m) },
    addEventListener: (name: string, fn: (event: { detail?: unknown }) => void) =>
      listeners.set(name, fn),
  };
  const doc = {
    createElement: () => ({ src: '' }),
    getElementsByTagName: () => [
      { parentNode: { insertBefore: (el: never) => inserted.push(el) } },
    ],
  };
  // The parameters shadow the globals of the same names, so the script sees only these fakes and
  // the test needs no DOM.
  new Function('window', 'document', scripts[0]?.[1] ?? '')(win, doc);
  // Sets the SDK globals before calling onload, the order in which a browser runs a loaded script
  // and then reports it.
  const loadSdk = () => {
    win.chatwootSDK = { run: (options: unknown) => (sdkCalls.run = options) };
    win.$chatwoot = {
      toggle: (open: unknown) => sdkCalls.toggled.push(open),
      setConversationCustomAttributes: (a: unknown) => sdkCalls.attributes.push(a),
    };
    inserted[0]?.onload?.();
  };
  // An event without a registered listener does nothing, so a missing listener shows up as a
  // missing record rather than an error.
  const fire = (name: string, detail?: unknown) => listeners.get(name)?.({ detail });
  return { win, posted, inserted, sdkCalls, loadSdk, fire };
}

const config = {
  locale: 'zh_CN',
  attributes: { client_type: 'app_v2', product_name: tricky },
  baseUrl: "https://chat.example.com/o'brien",
  websiteToken: 'abcDEF123abcDEF123abcDEF',
};

describe('buildChatwootHtml', () => {
  it('starts the SDK for the inbox and reports unchanged attributes, whatever they hold', () => {
    const page = runPage(buildChatwootHtml(config));
    expect(page.win.chatwootSettings).toEqual({
      locale: 'zh_CN',
      useBrowserLanguage: false,
      position: 'center',
    });
    expect(page.inserted[0]?.src).toBe("https://chat.example.com/o'brien/packs/js/sdk.js");
    page.loadSdk();
    expect(page.sdkCalls.run).toEqual({
      websiteToken: config.websiteToken,
      baseUrl: config.baseUrl,
      isDefaultOpen: true,
    });
    page.fire('chatwoot:ready');
    expect(page.sdkCalls.toggled).toEqual([true]);
    // Equality with the original object proves the round trip: the tricky name was escaped for the
    // page and came back unchanged.
    expect(page.sdkCalls.attributes).toEqual([config.attributes]);
    expect(page.posted).toEqual(['sdk_ready']);
  });

  it('reports load failures, SDK errors and chat messages through the channel', () => {
    const page = runPage(buildChatwootHtml(config));
    page.inserted[0]?.onerror?.();
    // This SDK throws on run, so onload must turn the exception into a posted detail instead of
    // letting it escape.
    page.win.chatwootSDK = {
      run: () => {
        throw new Error('bad token');
      },
    };
    page.inserted[0]?.onload?.();
    page.fire('chatwoot:error', { code: 7 });
    page.fire('chatwoot:on-message', { id: 1 });
    // A message event without a detail is still reported, with an empty object as its body.
    page.fire('chatwoot:on-message');
    expect(page.posted[0]).toBe('sdk_error');
    expect(JSON.parse(page.posted[1]?.replace('sdk_error_detail:', '') ?? '')).toMatchObject({
      message: 'bad token',
    });
    expect(page.posted.slice(2)).toEqual([
      'sdk_error_detail:{"code":7}',
      'sdk_message_event:{"id":1}',
      'sdk_message_event:{}',
    ]);
  });

  it('hides the chat window’s own header and branding and fills the screen', () => {
    const html = buildChatwootHtml(config);
    expect(html).toContain('<title>Chat</title>');
    expect(html).toContain('user-scalable=no');
    expect(html).toMatch(/\.woot-widget-branding[\s\S]*display: none !important/);
    expect(html).toContain(
      '.woot-widget-holder { padding: 0 !important; width: 100vw !important; height: 100vh !important; }',
    );
  });
});

describe('escapeJsSingleQuote', () => {
  // The escaped less-than sign keeps the HTML parser from seeing a closing tag, while JavaScript
  // still reads it as the same character.
  it.each([
    ["it's", "it\\'s"],
    ['a\\b', 'a\\\\b'],
    ['</script>', '\\x3c/script>'],
    ['line\nbreak', 'line\\nbreak'],
  ])('%j is %j', (input, want) => expect(escapeJsSingleQuote(input)).toBe(want));
});
