import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

// Set for each file by ./servers.ts, or by the smoke script for `npm start`'s servers.
const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4173/';
export const gatewayUrl = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8787';

let browser: Browser | undefined;

/** Starts one browser for the file and closes it after the file's tests. */
export function useBrowser() {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await recordPages(task.name);
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** The stack's layers, bottom to top, each as its route and phase ("/setting idle"). */
export const layersOf = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map(
      (layer) => `${layer.getAttribute('data-route')} ${layer.getAttribute('data-phase')}`,
    ),
  );

/**
 * With E2E_FAILURE_DIR set, a failure leaves what the pages showed (the pages given, else every
 * open page): a screenshot, the routes with their phases and the text of each page, so that a
 * failure seen once can be read. A sweep that goes on after a failed row records its page then.
 */
export async function recordPages(failure: string, only?: readonly Page[]) {
  const dir = process.env.E2E_FAILURE_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const stem = `${failure.replace(/[^\w]+/g, '-').slice(0, 60)}-${Date.now()}`;
  const pages = only ?? browser?.contexts().flatMap((context) => context.pages()) ?? [];
  for (const [index, page] of pages.entries()) {
    const name = join(dir, `${stem}-${index}`);
    await page.screenshot({ path: `${name}.png` }).catch(() => {});
    const state = await layersOf(page)
      .then(async (routes) => ({ routes, text: await page.locator('body').innerText() }))
      .catch((error: unknown) => ({ error: String(error) }));
    writeFileSync(`${name}.json`, JSON.stringify({ url: page.url(), ...state }, null, 2));
  }
}

export interface OpenOptions {
  /** Preferences to store before the app starts, as the app's store keeps them (texts). */
  readonly preferences?: Record<string, string>;
  readonly locale?: string;
  /**
   * Whether the privacy notice counts as agreed ("isFirstPrivacy" "true" is stored; the default),
   * so the home tab opens without the first-launch dialog. False leaves the preference unset.
   */
  readonly privacyAgreed?: boolean;
  /**
   * Whether the demo tour counts as offered before ("guideCompleted" "true" is stored; the
   * default), so the home tab's first coach mark stays away. False leaves the preference unset.
   */
  readonly tourSeen?: boolean;
  /** The page's clock starts at this moment (and runs on) instead of the machine's today. */
  readonly clockTime?: Date;
  /** The phone's time zone ("Asia/Shanghai"); the machine's unless given. */
  readonly timezoneId?: string;
  /** The support chat's server instead of the file's sample gateway (a path: the app's origin). */
  readonly chatBaseUrl?: string;
  /**
   * The network information the browser reports (`navigator.connection`, Chromium's); the page
   * counts each reading of its `saveData` in `window.__saveDataReads`.
   */
  readonly connection?: { readonly saveData: boolean; readonly effectiveType: string };
  /** Runs on the new context before the app opens in it (routes, bindings). */
  readonly prepare?: (context: BrowserContext) => Promise<unknown>;
}

/**
 * A fresh phone-sized (375 x 667) touch context in the browser of `useBrowser()`. A test build
 * opened in it takes its support chat from the file's own sample gateway, at the gateway's own
 * address (a build names one chat server; each file's gateway has a port of its own).
 */
export async function newPhoneContext(
  locale = 'en-US',
  timezoneId?: string,
): Promise<BrowserContext> {
  if (!browser) throw new Error('useBrowser() must run in the file first');
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale,
    ...(timezoneId ? { timezoneId } : {}),
  });
  await context.addInitScript((chatBaseUrl: string) => {
    window.__appTestConfig = { chatBaseUrl };
  }, `${gatewayUrl}/chat`);
  return context;
}

/** A fresh phone-sized touch context with the app opened at "/". */
export async function openApp(
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(options.locale, options.timezoneId);
  const preferences = {
    ...(options.privacyAgreed === false ? {} : { isFirstPrivacy: 'true' }),
    ...(options.tourSeen === false ? {} : { guideCompleted: 'true' }),
    ...options.preferences,
  };
  if (Object.keys(preferences).length > 0) {
    await context.addInitScript((prefs: Record<string, string>) => {
      // Only the app's page: the blank page a new tab starts on has no storage.
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [key, value] of Object.entries(prefs))
        localStorage.setItem(`ulvane.${key}`, value);
    }, preferences);
  }
  if (options.chatBaseUrl !== undefined) {
    await context.addInitScript((chatBaseUrl: string) => {
      window.__appTestConfig = { chatBaseUrl };
    }, new URL(options.chatBaseUrl, appUrl).href);
  }
  if (options.connection) {
    await context.addInitScript(({ saveData, effectiveType }) => {
      const state = window as unknown as { __saveDataReads: number };
      state.__saveDataReads = 0;
      const connection = {
        effectiveType,
        get saveData() {
          state.__saveDataReads += 1;
          return saveData;
        },
      };
      Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    }, options.connection);
  }
  await options.prepare?.(context);
  const page = await context.newPage();
  if (options.clockTime) await page.clock.install({ time: options.clockTime });
  await page.goto(appUrl);
  return { context, page };
}

/** Plans failures on the sample gateway (see gateway/control.ts). */
export async function gatewayFault(fault: Record<string, unknown>) {
  await fetch(`${gatewayUrl}/__gateway/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** Drops the failures still planned, so they cannot reach the next test. */
export async function clearGatewayFaults() {
  await fetch(`${gatewayUrl}/__gateway/faults`, { method: 'DELETE' });
}

export async function resetGateway() {
  await fetch(`${gatewayUrl}/__gateway/reset`, { method: 'POST' });
}
