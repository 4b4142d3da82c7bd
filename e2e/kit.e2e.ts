/*
 * Drives a demo page of dialogs, sheets, a notice ticker and an HTML preview in a real browser.
 * Each test opens that page afresh through openKit, acts on one part and closes its context. The
 * dialog and seat sheet tests share a pattern: open, dismiss in some way, wait until the overlay
 * has gone, then read the result from the page's output element. The ticker test stops the page's
 * clock and moves it by hand, while the HTML test feeds samples into a text field and inspects the
 * elements that come out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenOptions, openApp, useBrowser } from './support/app';
import { callTestHook, tapAndSettle, top, waitForHome } from './support/shell';

/** Opens the page of a test-mode build that gathers the kit's dialogs, sheets and HTML view. */
async function openKit(options: OpenOptions = {}) {
  const { context, page } = await openApp(options);
  await waitForHome(page);
  // The hook is called only after the home page is up, so the kit page opens on top of it and back
  // has somewhere to return to.
  await callTestHook(page, 'openKitDemo');
  await page.getByRole('heading', { name: 'UI kit' }).waitFor();
  return { context, page };
}

const result = (page: Page) => page.locator('output');

async function expectResult(page: Page, text: string) {
  // The wait covers a result that arrives late. The check after it reads the output element
  // itself, so the same words elsewhere on the page would not be enough.
  await page.getByText(`Result: ${text}`, { exact: true }).waitFor();
  expect(await result(page).textContent()).toBe(`Result: ${text}`);
}

/** Waits until no dialog or sheet is open or on its way out. */
async function expectNoOverlay(page: Page) {
  // first() is looked up afresh on each try: with two layers open this waits until neither is
  // left, and with none it returns at once.
  await page
    .locator('[role="alertdialog"], [role="dialog"]')
    .first()
    .waitFor({ state: 'detached' });
}

/** The dialog or sheet has gone, and the page shows the result it gave. */
async function expectClosedWith(page: Page, text: string) {
  await expectNoOverlay(page);
  await expectResult(page, text);
}

/** A tap on the dimmed area above a dialog or sheet. */
const tapOutside = (page: Page) => page.touchscreen.tap(20, 80);

describe('kit dialogs and sheets', () => {
  useBrowser();

  it('closes the dialog with its buttons, with back and with a tap outside, and reads the result', async () => {
    const { context, page } = await openKit();
    const open = () => page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Leave this page?' });

    await open();
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await expectClosedWith(page, 'leave');

    await open();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expectClosedWith(page, 'stay');

    await open();
    // goBack does not wait for the dialog as a locator click does. Called too early, it would
    // leave the kit page instead.
    await dialog.waitFor();
    await page.goBack();
    await expectClosedWith(page, 'none');
    await page.getByRole('heading', { name: 'UI kit' }).waitFor(); // back closed only the dialog

    await open();
    // The outside tap goes to fixed coordinates and waits for nothing, so the dialog has to be up
    // first.
    await dialog.waitFor();
    await tapOutside(page);
    await expectClosedWith(page, 'none');
    await context.close();
  });

  it('keeps the destructive confirmation open on a tap outside', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Open confirmation' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Leave this page?' });
    await dialog.waitFor();
    await tapAndSettle(page, () => tapOutside(page));
    // Its layer neither left nor began to leave.
    expect(await dialog.isVisible()).toBe(true);
    // A layer that is animating out can still count as visible, so its phase is checked as well.
    expect(await top(page).getAttribute('data-phase')).not.toMatch(/^(exit|leaving)$/);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expectClosedWith(page, 'delete');
    await context.close();
  });

  it('answers the sheet result, and none for its close control and for back', async () => {
    const { context, page } = await openKit();
    const open = () => page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a seat' });

    await open();
    await sheet.getByRole('button', { name: 'Window seat' }).click();
    await expectClosedWith(page, 'window');

    await open();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expectClosedWith(page, 'none');

    await open();
    // Waiting for a seat button makes sure the sheet has content before it is measured and before
    // back is pressed.
    await sheet.getByRole('button', { name: 'Aisle seat' }).waitFor();
    const box = await sheet.boundingBox();
    // Half of 667 is 333.5, so heights from 332.5 to 334.5 pass. A missing box counts as 0 and
    // fails.
    expect(Math.abs((box?.height ?? 0) - 667 / 2)).toBeLessThanOrEqual(1);
    await page.goBack();
    await expectClosedWith(page, 'none');

    await page.goBack(); // and the next back closes the kit page itself
    await page.getByRole('heading', { name: 'UI kit' }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('offers the map apps and opens the chosen one outside the app', async () => {
    const { context, page } = await openKit();
    // The route is set on the context, not the page, so that it also covers the new tab. It must
    // be in place before the click, or the tab would load the real site.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>maps</p>' }),
    );
    await page.getByRole('button', { name: 'Open map apps' }).click();
    const sheet = page.getByRole('dialog');
    const labels = await sheet.getByRole('button').allTextContents();
    expect(labels).toEqual(['Apple Maps', 'Google Maps', 'Amap', 'Cancel']);
    // Listening starts together with the click; a listener added after it could miss the new page.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      sheet.getByRole('button', { name: 'Google Maps' }).click(),
    ]);
    await popup.waitForLoadState();
    // %2C is an encoded comma, so the query is the latitude and longitude 49.2888,-123.1111.
    expect(popup.url()).toBe('https://www.google.com/maps/search/?api=1&query=49.2888%2C-123.1111');
    await expectNoOverlay(page);
    // A null opener means the opened page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();

    await page.getByRole('button', { name: 'Open phone call' }).click();
    expect(await page.getByRole('dialog').getByRole('button').allTextContents()).toEqual([
      'call +1 6045550100',
      'Cancel',
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expectNoOverlay(page);
    await context.close();
  });
});

describe('the notice ticker and its sheet', () => {
  useBrowser();

  it('turns the home notices every 4 seconds and lists them all in the sheet on a tap', async () => {
    const { context, page } = await openKit({ clockTime: new Date() });
    // The home tab under the kit page has a ticker of its own.
    const ticker = top(page).getByTestId('public-notice-carousel');
    // Of the ticker's lines, the one not hidden from assistive technology is the one on show.
    const line = ticker.locator('[aria-hidden="false"]');
    const hotline = 'Our hotline now answers every day from 8:00 to 22:00 Pacific time.';
    const visa = 'US tours need valid travel documents';
    const summer = 'Summer Rockies departures are open';

    // Three notices: the pager starts on page 1,000,000, which shows the second.
    await line.getByText(hotline, { exact: true }).waitFor();
    // The turns are timed by the page's clock, stopped here and moved on by hand: seen from
    // outside, the time between two turns stretches and shrinks with the machine's load.
    for (let tries = 0; ; tries++) {
      // pauseAt rejects a time that has already gone by, and more than 20 ms may pass between
      // reading the clock and pausing it. That error is retried with a fresh reading, up to six
      // attempts in all; any other error fails the test at once.
      const now = await page.evaluate(() => Date.now());
      const paused = await page.clock.pauseAt(now + 20).then(
        () => true,
        (error: unknown) =>
          tries < 5 && /past/.test(String(error)) ? false : Promise.reject(error),
      );
      if (paused) break;
    }
    /** Moves the clock on until the notice shown changes: which one comes, and when. */
    const nextTurn = async () => {
      const before = await line.textContent();
      // Sixty steps of 100 ms move the clock by at most 6 seconds, enough for one 4 second turn.
      // If nothing changes, the old text is returned and the order check below fails.
      for (let step = 0; step < 60 && (await line.textContent()) === before; step++) {
        await page.clock.runFor(100);
        // What the timers changed is drawn before the next look.
        await page.evaluate(
          () =>
            new Promise<void>((resolve) => {
              // A message is used because timers and animation frames stand still while the clock
              // is paused. It is delivered as a new task, after the work the timers started has
              // had its turn.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve();
              channel.port2.postMessage(0);
            }),
        );
      }
      return { text: await line.textContent(), at: await page.evaluate(() => Date.now()) };
    };
    // The list runs summer, hotline, visa, as the sheet confirms. Page 1,000,000 leaves 1 when
    // divided by 3, which is the hotline, so the cycle is written from there.
    const order = [hotline, visa, summer];
    // The first turn ends an interval that was already partly over, so it only gives a starting
    // point; the interval from it to the second is the one measured.
    const first = await nextTurn();
    const second = await nextTurn();
    expect(order).toContain(first.text);
    // The remainder wraps the cycle: after summer at index 2 comes (2 + 1) % 3 = 0, the hotline.
    expect(second.text).toBe(order[(order.indexOf(first.text ?? '') + 1) % order.length]);
    // The clock is read in steps of 100 ms, so a 4000 ms turn can measure a little off; the bounds
    // leave room for that yet still catch a skipped or doubled turn.
    expect(second.at - first.at).toBeGreaterThan(3500);
    expect(second.at - first.at).toBeLessThan(4800);
    // The clock has to run again before the sheet is opened, since anything timed would otherwise
    // stand still.
    await page.clock.resume();

    await ticker.click();
    const sheet = page.getByRole('dialog', { name: 'Notices' });
    await sheet.waitFor();
    // Test ids containing "gap" share the item prefix and are left out, so the count covers
    // notices alone.
    const items = sheet.locator('[data-testid^="public-notice-item-"]:not([data-testid*="gap"])');
    expect(await items.count()).toBe(3);
    expect(await sheet.getByTestId('public-notice-title-0').textContent()).toBe(summer);
    // The second notice has no title element, though its text is still listed, as the next check
    // shows.
    expect(await sheet.getByTestId('public-notice-title-1').count()).toBe(0);
    expect(await sheet.getByTestId('public-notice-item-1').textContent()).toContain(hotline);
    expect(await sheet.getByTestId('public-notice-time-2').textContent()).toBe(
      '2025-04-28 16:00:00',
    );
    const box = await sheet.boundingBox();
    // 667 * 0.72 is 480.24, so the height may lie between 479.24 and 481.24.
    expect(Math.abs((box?.height ?? 0) - 667 * 0.72)).toBeLessThanOrEqual(1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expectNoOverlay(page);
    await context.close();
  });
});

// Each sample tries to set `window.__pwned` or to bring markup outside the allowed set.
const hostile = [
  '<p>a</p><script>window.__pwned="script"</script>',
  '<img src=x onerror="window.__pwned=\'onerror\'">',
  '<img src="https://cdn.invalid/a.jpg" onload="window.__pwned=\'onload\'">',
  '<svg onload="window.__pwned=\'svg\'"><circle r="5"/></svg>',
  '<svg><a xlink:href="javascript:window.__pwned=1"><text y="20">x</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=\'math\'">',
  '<a href="javascript:window.__pwned=\'js\'">tap</a>',
  '<a href="jav&#x09;ascript&#58;window.__pwned=1">tap</a>',
  '<a href="data:text/html,<script>parent.__pwned=1</script>">tap</a>',
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
  '<form action="https://evil.invalid"><input name="password"><button>Go</button></form>',
  '<object data="https://evil.invalid/x"></object><embed src="https://evil.invalid/x">',
  '<style>body{display:none}</style><p>styled</p>',
  '<img src="x"onerror="window.__pwned=\'quote\'"/>',
  '<img src=x/onerror=window.__pwned=1>',
  '<!--><img src=x onerror="window.__pwned=\'comment\'">-->',
  '![x" onerror="window.__pwned=1](https://cdn.invalid/a.jpg)',
  '<img src=https://cdn.invalid/a.jpg&quot;onerror=window.__pwned=1>',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">',
  '<details open ontoggle="window.__pwned=\'toggle\'"><summary>x</summary></details>',
];

describe('server HTML in a real browser', () => {
  useBrowser();

  it('runs nothing and shows only the allowed markup', async () => {
    const { context, page } = await openKit();
    // Requests to the samples' image host are cut off. The images then fail to load, which is just
    // what would fire an onerror handler that had survived.
    await context.route('https://cdn.invalid/**', (route) => route.abort());
    const textarea = page.getByLabel('Sample HTML');
    const preview = page.getByTestId('html-preview');
    // Harmless markup goes first: it proves that the preview renders what it is given, so the
    // empty reports below are not merely those of a blank preview.
    await textarea.fill('<p>Day <b>1</b></p><p><a href="https://example.com/">guide</a></p>');
    await preview.getByRole('link', { name: 'guide' }).waitFor();
    expect(
      await preview
        .locator('p')
        .first()
        .evaluate((p) => p.outerHTML),
    ).toBe('<p>Day <b>1</b></p>');
    for (const [i, html] of hostile.entries()) {
      // A paragraph of its own before each sample tells when the preview shows that sample.
      await textarea.fill(`<p>Sample ${i}</p>${html}`);
      await preview.getByText(`Sample ${i}`, { exact: true }).waitFor();
      // The check runs inside the page on the live elements, after the browser has parsed the
      // markup, rather than on the HTML string.
      const report = await preview.evaluate((root) => {
        const bad: string[] = [];
        for (const element of root.querySelectorAll('*')) {
          const name = element.localName;
          if (/^(script|style|iframe|form|input|button|object|embed|svg|math|noscript)$/.test(name))
            bad.push(`<${name}>`);
          for (const attr of element.getAttributeNames()) {
            const value = element.getAttribute(attr) ?? '';
            // A colon in the name catches namespaced attributes such as xlink:href, which a check
            // for plain href would miss.
            if (/^on/i.test(attr) || attr === 'srcdoc' || attr.includes(':'))
              bad.push(`${name}[${attr}]`);
            // Values are tested on every attribute, not just on links, ignoring case and leading
            // white space.
            if (/^\s*(javascript|data|vbscript):/i.test(value))
              bad.push(`${name}[${attr}=${value}]`);
          }
        }
        // The flag is never cleared, so a handler that fires late still shows up in the report for
        // a later sample.
        return { bad, pwned: (window as { __pwned?: unknown }).__pwned ?? null };
      });
      // The sample sits on both sides of the comparison so that a failure prints which one caused
      // it.
      expect({ html, ...report }).toEqual({ html, bad: [], pwned: null });
    }
    await context.close();
  });
});
