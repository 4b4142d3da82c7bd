/*
 * Runs the support chat end to end in a browser, from both the Support tab and a page's chat
 * button, against a gateway whose chat behaviour the tests can switch. The chat sits in nested
 * frames, and the helpers walk that nesting to find its window, list its frames and test what each
 * can reach of the app. Route handlers replace the chat's SDK or record requests for an outside
 * address, so they have to be in place before the chat is opened. The cases cover the reported
 * attributes, separation from the app, attempts to leave the chat server, the time-out and
 * recovery by Retry.
 */
import type { BrowserContext, Frame, FrameLocator, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from './support/accounts';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { callTestHook, waitForHome } from './support/shell';

const TIMEOUT_TEXT = 'The service timed out. Check your network and retry.';
const GREETING = 'Hi there! How can we help you today?';

/**
 * The mode is held by the gateway, not the page, so set it before the chat loads, or before
 * tapping Retry.
 */
async function chatServer(mode: 'ready' | 'silent' | 'fail') {
  await fetch(`${gatewayUrl}/__test/chat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
}

/**
 * Reads once, without polling, so callers first wait until the chat window shows its content.
 */
async function reportedAttributes(): Promise<Record<string, string> | null> {
  const answer = await fetch(`${gatewayUrl}/__test/chat`);
  return (await answer.json()).attributes;
}

/** The app's chat page, in the frame that holds it. */
function chatPage(page: Page, scope = 'iframe[title="Online Support"]'): FrameLocator {
  // Two levels down: the iframe matched by `scope`, then the one inside it. A narrower scope picks
  // the sheet's chat rather than another with the same title.
  return page.frameLocator(scope).frameLocator('iframe');
}

/** The chat window that the stand-in SDK opens inside the app's chat page. */
function chatWindow(page: Page, scope?: string): FrameLocator {
  return chatPage(page, scope).frameLocator('iframe.woot-widget');
}

/** An address outside the chat server, and what the chat page's script does to go there. */
const OUTSIDE = 'https://outside.example';
const SCRIPT_LEAVES = `location.href = '${OUTSIDE}/script';`;
/**
 * The first item of each pair fills `%s` in the test name; the second is served as the body of the
 * SDK script, so it runs inside the chat page.
 */
const LEAVING: readonly [how: string, script: string][] = [
  ['a script', SCRIPT_LEAVES],
  [
    'a refresh',
    `var m = document.createElement('meta'); m.httpEquiv = 'refresh';
     m.content = '0;url=${OUTSIDE}/refresh'; document.head.appendChild(m);`,
  ],
  [
    'a form submit',
    `var f = document.createElement('form'); f.method = 'post'; f.action = '${OUTSIDE}/form';
     document.body.appendChild(f); f.submit();`,
  ],
];

/** Records every request for the outside address, answering with a page of its own. */
async function watchOutside(context: BrowserContext): Promise<string[]> {
  // The array is returned while still empty and the handler keeps adding to it, so assert on it
  // only after the chat has had its chance to leave.
  const asked: string[] = [];
  await context.route(`${OUTSIDE}/**`, (route) => {
    asked.push(route.request().url());
    // Answering here keeps the request off the network and gives the outside page a text that a
    // test can look for.
    return route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' });
  });
  return asked;
}

/** The frames of the chat: its page (the web view's "data:" frame) and every frame inside it. */
function chatFrames(page: Page): Frame[] {
  const chatPage = page.frames().find((frame) => frame.url().startsWith('data:'));
  if (!chatPage) return [];
  // Climbs the parents until it meets the chat page or runs out. A frame directly inside the chat
  // page matches after one step; the app's main frame has a null parent and is left out.
  const isInChat = (frame: Frame | null): boolean =>
    frame !== null && (frame === chatPage || isInChat(frame.parentFrame()));
  return page.frames().filter(isInChat);
}

/**
 * What a frame reaches of the app: its window and document, those of every frame above it, its
 * storage (the preferences) and the sealed store that keeps the session; [] for nothing.
 */
function reachOfApp(frame: Frame, appOrigin: string): Promise<string[]> {
  // The callback runs inside the frame and cannot see this file's variables, so the app's origin
  // is passed in as an argument.
  return frame.evaluate(async (app) => {
    const reached: string[] = [];
    // A read counts as reached only if it does not throw; browsers throw when a window's document
    // or storage is read across origins.
    const attempt = (what: string, read: () => unknown) => {
      try {
        read();
        reached.push(what);
      } catch {
        // out of reach
      }
    };
    if (self.origin === app) reached.push('runs as the app');
    // The topmost window is its own parent, which ends the loop. `parent` itself can be read
    // across origins, so the climb goes on even where both attempts fail.
    for (let up: Window = window; up !== up.parent; ) {
      const above = up.parent;
      attempt('the document of a window above', () => above.document.title);
      attempt('the storage of a window above', () => above.localStorage.length);
      up = above;
    }
    attempt("the app's window", () => window.top?.document.title);
    attempt("the app's preferences", () => {
      // Storage that opens but holds none of the app's keys is not the app's, so the throw makes
      // it count as out of reach.
      if (!Object.keys(localStorage).some((key) => key.startsWith('ulvane.'))) throw new Error();
    });
    // Listing databases is asynchronous, and `attempt` catches only synchronous throws, hence a
    // separate try.
    try {
      const names = (await indexedDB.databases()).map((db) => db.name);
      if (names.includes('ulvane-secure')) reached.push("the app's sealed store");
    } catch {
      // no storage of its own at all
    }
    return reached;
  }, appOrigin);
}

async function openSupportTab(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  await page.getByRole('heading', { name: 'Online Support', exact: true }).waitFor();
}

describe('support chat', () => {
  useBrowser();
  // Runs after failed tests too, as the gateway is shared by the tests here.
  afterEach(resetGateway);

  it('opens on the Support tab and reports the tab as where the user came from', async () => {
    const { context, page } = await openApp();
    await openSupportTab(page);
    const chat = chatWindow(page);
    await chat.getByText(GREETING).waitFor();
    await chat.locator('dd[data-attribute="flow_step"]').getByText('consult_tab').waitFor();
    await page.getByRole('status', { name: 'loading' }).waitFor({ state: 'detached' });
    // An exact comparison: an extra attribute fails it as much as a missing one.
    expect(await reportedAttributes()).toEqual({
      client_type: 'app_v2',
      page_url: '#/consult',
      flow_step: 'consult_tab',
    });

    await chat.getByRole('textbox', { name: 'Message' }).fill('Is the Banff tour on Sunday?');
    await chat.getByRole('button', { name: 'Send' }).tap();
    await chat.getByText('An agent will answer shortly.', { exact: false }).waitFor();

    // The chat page runs with an origin of its own: no reach into the app's views or storage.
    const chatPage = page.frames().find((frame) => frame.url().startsWith('data:'));
    // An opaque origin reads as the string "null", which gives "blocked (null)". If no chat frame
    // is found the value is undefined, and the check fails as well.
    expect(
      await chatPage?.evaluate(() => {
        try {
          return window.parent.document.title;
        } catch {
          return `blocked (${self.origin})`;
        }
      }),
    ).toBe('blocked (null)');

    // The chat stays alive while the user visits another tab.
    await page.getByRole('tab', { name: 'Home', exact: true }).tap();
    await page.getByRole('tab', { name: 'Support', exact: true }).tap();
    // The message sent before the switch is still there, which a freshly loaded chat would not
    // show by itself.
    await chat.getByText('Is the Banff tour on Sunday?').waitFor();
    await context.close();
  });

  it.each([
    ['on the sample gateway, an origin of its own', undefined],
    ["on the app's own origin, whose chat frames then have none of its rights", '/chat'],
  ])(
    'reaches nothing of the app, its session included, from any frame of the chat %s',
    async (_, chatBaseUrl) => {
      const account = await accountWithOrders();
      const { context, page } = await openApp({ chatBaseUrl });
      const appOrigin = new URL(page.url()).origin;
      // The app's own server has no chat: here it passes the chat server's pages on.
      await context.route(`${appOrigin}/chat/**`, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        // The browser still sees the app's address while the content comes from the gateway:
        // `/chat/x?y=1` on the app's origin is fetched as the same path and query on `gatewayUrl`.
        // That makes the chat window share the app's origin.
        await route.fulfill({
          response: await route.fetch({ url: gatewayUrl + pathname + search }),
        });
      });
      await signInFromMine(page, account.email);
      await page.getByRole('tab', { name: 'Support', exact: true }).tap();
      await chatWindow(page).getByText(GREETING).waitFor();
      await page.getByRole('status', { name: 'loading' }).waitFor({ state: 'detached' });

      const frames = chatFrames(page);
      // The chat page and the chat window that the chat server's script opens in it.
      expect(frames.map((frame) => new URL(frame.url()).protocol)).toEqual(['data:', 'http:']);
      // With a missing second frame, `new URL('')` throws, so the test cannot pass on an empty
      // chat.
      const chatOrigin = new URL(frames[1]?.url() ?? '').origin;
      expect(chatOrigin).toBe(chatBaseUrl ? appOrigin : new URL(gatewayUrl).origin);
      const reach = await Promise.all(frames.map((frame) => reachOfApp(frame, appOrigin)));
      // One empty list per frame, in the order of the protocols checked above.
      expect(reach).toEqual([[], []]);
      await context.close();
    },
  );

  it("opens from a page's chat button in a sheet with the page's route, step and values", async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // Quotes, a backslash and a closing script tag would each break a value pasted unescaped into
    // a script or markup; the name must arrive unchanged.
    const name = `Rocky "Mountains" 'Tour' \\ </script><b>`;
    await callTestHook(page, 'openChatButtonPage', '/productDetail?productId=7', 'product_detail', {
      product_id: '7',
      product_name: name,
    });
    await page.getByRole('heading', { name: '/productDetail?productId=7' }).waitFor();
    await page.getByRole('button', { name: 'Support', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Online Support' });
    await sheet.waitFor();
    const chat = chatWindow(page, '[role="dialog"] iframe[title="Online Support"]');
    await chat.getByText(GREETING).waitFor();
    await chat.locator('dd[data-attribute="product_name"]').getByText(name).waitFor();
    // The query is dropped from `page_url`: `/productDetail?productId=7` is reported as
    // `/productDetail`.
    expect(await reportedAttributes()).toEqual({
      client_type: 'app_v2',
      product_id: '7',
      product_name: name,
      page_url: '/productDetail',
      flow_step: 'product_detail',
    });

    await sheet.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '/productDetail?productId=7' }).waitFor();
    await context.close();
  });

  it('shows the time-out after 25 s when the chat never gets ready, and retries', async () => {
    await chatServer('silent');
    const { context, page } = await openApp();
    await openSupportTab(page);
    const started = Date.now();
    await page.getByText(TIMEOUT_TEXT).waitFor({ timeout: 40_000 });
    // The clock starts only once the tab is open, so the measured wait can fall a little short of
    // 25 s; the 20 s bound leaves room for that and still rules out an early failure.
    expect(Date.now() - started).toBeGreaterThan(20_000);

    await chatServer('ready');
    await page.getByRole('button', { name: 'Retry', exact: true }).tap();
    await chatWindow(page).getByText(GREETING).waitFor();
    await page.getByText(TIMEOUT_TEXT).waitFor({ state: 'detached' });
    await context.close();
  }, 60_000);

  it.each(LEAVING)(
    'keeps the chat on its server when %s sends the page elsewhere',
    async (_, leave) => {
      const { context, page } = await openApp();
      const outside = await watchOutside(context);
      // The first chat page leaves as its SDK loads; the page put back loads the real SDK.
      await context.route(
        '**/chat/packs/js/sdk.js',
        (route) => route.fulfill({ contentType: 'application/javascript', body: leave }),
        { times: 1 },
      );
      await openSupportTab(page);
      await chatWindow(page).getByText(GREETING).waitFor();
      await page.getByRole('status', { name: 'loading' }).waitFor({ state: 'detached' });
      // Checked after the greeting shows, when the first page has already run its script and been
      // replaced.
      expect(outside).toEqual([]);
      expect(page.frames().filter((frame) => frame.url().startsWith(OUTSIDE))).toEqual([]);
      expect(await chatPage(page).locator('body').textContent()).not.toContain('Outside page');
      await context.close();
    },
  );

  it('closes a chat page that keeps trying to leave, and says the chat failed', async () => {
    const { context, page } = await openApp();
    const outside = await watchOutside(context);
    // Kept in a constant because `unroute` needs the same function. Without a `times` limit, each
    // reload of the chat page gets the leaving script again.
    const leaving = (route: Route) =>
      route.fulfill({ contentType: 'application/javascript', body: SCRIPT_LEAVES });
    await context.route('**/chat/packs/js/sdk.js', leaving);
    await openSupportTab(page);
    await page.getByText('Failed to connect. Please retry.').waitFor();
    expect(outside).toEqual([]);
    // Once the chat server answers as it should, a retry shows the chat.
    await context.unroute('**/chat/packs/js/sdk.js', leaving);
    await page.getByRole('button', { name: 'Retry', exact: true }).tap();
    await chatWindow(page).getByText(GREETING).waitFor();
    await context.close();
  });

  it('shows the failure at once when the chat server cannot give its SDK', async () => {
    await chatServer('fail');
    const { context, page } = await openApp();
    await openSupportTab(page);
    // The 15 s limit is below the chat's 25 s time-out, so only a failure noticed earlier can
    // pass.
    await page.getByText('Failed to connect. Please retry.').waitFor({ timeout: 15_000 });
    await context.close();
  });
});
