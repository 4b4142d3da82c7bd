import type { Locator, Page } from 'playwright-core';
import { describe, type ExpectStatic, it } from 'vitest';
import { useBrowser } from '../support/app';
import { dismissNetworkError, type FaultKind, SLOW_MS, SWEEP_KINDS } from '../support/faults';
import { toast, typeInto } from '../support/signin';
import {
  gatewayPost,
  onGateway,
  open,
  openedApp,
  type RowFault,
  signedInApp,
  top,
} from '../support/sweep';
import { freeSeats } from '../support/trips';

// The fault sweep of the writes outside the booking road: each call answered once with each
// fault. A failure is said (the server-error text for an error page, the empty-answer text for
// a body that does not parse), keeps what was typed and shows no success; an answer that claims
// success without what it must carry is said to be unconfirmed; the slow answer ends in success.

const ROW_MS = 2 * SLOW_MS + 40_000;
const SERVER_FAILED = '服务器异常，请稍后重试！';
const EMPTY_ANSWER = '无返回信息';
const UNCONFIRMED =
  'We could not confirm whether this went through. Please check before trying again.';
const SEATS_FAILED = 'Some seats could not be chosen. Please try again.';
const LANGUAGE_FAILED = 'The language could not be changed. Please try again.';
/** The sample gateway sends its one sample code (gateway/fixtures/users.json) to a new number. */
const SAMPLE_CODE = '246810';

interface WriteRow {
  /** Sends the write (its input typed before, by the test). */
  readonly send: () => Promise<void>;
  /** The screen shows the write done (or, with `isGone`, no longer shows this). */
  readonly done: (page: Page) => Locator;
  readonly isGone?: boolean;
  /**
   * What the screen says when the answer claims success without what it must carry; 'done'
   * where a success code alone is a success, 'truth' where the screen then reads the server's
   * state again and shows it (so the write shows as not done, without a word).
   */
  readonly wrongShape: string;
  /** What the screen says for these faults, where its own words stand for the failure. */
  readonly said?: Partial<Record<FaultKind, string>>;
  /** Checks that the screen still holds what was typed and shows nothing done. */
  readonly kept: () => Promise<void>;
}

/** What the screen says for each fault that is not slow (a dropped one raises the cover). */
const SAID: Partial<Record<FaultKind, string>> = {
  html500: SERVER_FAILED,
  invalidJson: EMPTY_ANSWER,
};

/**
 * One row: the fault planned, the write sent. A slow answer ends done; any other fault in its
 * message (a dropped connection in the network-error page, whose reload uncovers the screen)
 * with the input kept, or done where a success code without data is a success.
 */
async function sweepWrite(
  expect: ExpectStatic,
  page: Page,
  kind: FaultKind,
  fault: RowFault,
  row: WriteRow,
): Promise<'done' | 'kept'> {
  // A toast of the row before would pass for this row's.
  await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached' });
  await fault.plan();
  await row.send();
  const state = row.isGone ? 'detached' : 'visible';
  if (kind === 'slow' || (kind === 'wrongShape' && row.wrongShape === 'done')) {
    await row.done(page).waitFor({ state, timeout: SLOW_MS + 15_000 });
    return 'done';
  }
  if (kind === 'dropped') await dismissNetworkError(page);
  const message =
    kind === 'wrongShape'
      ? row.wrongShape === 'truth'
        ? undefined
        : row.wrongShape
      : (row.said?.[kind] ?? SAID[kind]);
  if (message !== undefined) await toast(page, message).first().waitFor();
  // With no word on screen (nor the network-error page), nothing tells that the write has met
  // its fault: it has once the gateway holds it no more. Dropped before, it lets the write through.
  else if (kind !== 'dropped' && fault.pending) {
    await expect.poll(fault.pending, { timeout: 15_000 }).toBe(0);
  }
  await fault.clear?.();
  await row.kept();
  const shown = await row.done(page).count();
  expect(row.isGone ? shown > 0 : shown === 0, `${kind}: shown as done`).toBe(true);
  return 'kept';
}

describe.concurrent('fault sweep: the writes of the trip tools, the profile and the lists', () => {
  useBrowser();

  it('the e-itinerary’s review of the crew', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken } = await signedInApp();
    const orders: { id: number; status: string }[] = await gatewayPost(
      '/__sample/orders',
      {},
      sampleToken,
    );
    const trip = orders.find((o) => o.status === 'ongoing');
    if (!trip) throw new Error('no trip under way');
    await open(page, '/electronicItinerary', { orderId: trip.id });
    const itinerary = top(page);
    const comment = itinerary.getByRole('textbox', { name: /Tell us/ });
    const send = itinerary.getByRole('button', { name: 'Send review' });
    for (const kind of SWEEP_KINDS) {
      const text = `A calm drive (${kind})`;
      await itinerary
        .getByRole('group', { name: /^Driver/ })
        .getByRole('button', { name: '4 stars' })
        .tap();
      await comment.fill(text);
      const path = `/order/travelapp_e_itinerary/${trip.id}/reviews/1`;
      await sweepWrite(expect, page, kind, onGateway(kind, path, token, 'POST'), {
        send: () => send.tap(),
        // The stored comment, read-only, in place of the form.
        done: (p) => top(p).locator('p', { hasText: text }),
        wrongShape: 'The review was not submitted',
        kept: async () => {
          expect(await comment.inputValue()).toBe(text);
          expect(await send.isEnabled()).toBe(true);
        },
      });
    }
    expect(await send.count()).toBe(0);
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a frequent traveller’s save and delete', { timeout: 10 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    await open(page, '/addCommonInformation');
    await typeInto(page, 'companion-last-name', 'Li');
    await typeInto(page, 'companion-first-name', 'Mei');
    await typeInto(page, 'companion-phone', '6045550123');
    const form = (p: Page) => top(p).getByRole('heading', { name: 'Add traveller' });
    const path = '/user/app_user/companion';
    for (const kind of SWEEP_KINDS) {
      // The saved traveller closes the form.
      await sweepWrite(expect, page, kind, onGateway(kind, path, token, 'POST'), {
        send: () => top(page).getByRole('button', { name: 'Save', exact: true }).tap(),
        done: form,
        isGone: true,
        wrongShape: UNCONFIRMED,
        kept: async () => {
          await form(page).waitFor();
          expect(await page.getByTestId('companion-last-name').inputValue()).toBe('Li');
          expect(await page.getByTestId('companion-phone').inputValue()).toBe('6045550123');
        },
      });
    }

    await open(page, '/commonInformation');
    const card = (p: Page) => top(p).getByTestId('companion-card').filter({ hasText: 'LI MEI' });
    await card(page).waitFor();
    for (const kind of SWEEP_KINDS) {
      // A success code: the list is read again and shows the traveller the server keeps.
      let reread: Promise<unknown> | undefined;
      const done = await sweepWrite(
        expect,
        page,
        kind,
        onGateway(kind, `${path}/`, token, 'DELETE'),
        {
          send: async () => {
            if (kind === 'wrongShape') {
              reread = page.waitForResponse(
                (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(path),
              );
            }
            await card(page).getByRole('button', { name: 'Delete' }).tap();
            await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
          },
          done: (p) => top(p).getByText('No data'),
          wrongShape: 'truth',
          kept: async () => {
            await reread;
            await card(page).waitFor();
          },
        },
      );
      expect(done).toBe(kind === 'slow' ? 'done' : 'kept');
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the profile’s save', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const profile = (p: Page) => top(p).getByTestId('personal-information-page');
    await open(page, '/personaInformation');
    const save = profile(page).getByRole('button', { name: 'Save' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some((b) => b.textContent === 'Save' && !b.disabled),
    );
    for (const kind of SWEEP_KINDS) {
      const nickname = `Harbour ${kind}`;
      await typeInto(page, 'profile-nickname-input', nickname);
      // The saved profile closes the page.
      await sweepWrite(
        expect,
        page,
        kind,
        onGateway(kind, '/user/app_user/profile', token, 'PUT'),
        {
          send: () => save.tap(),
          done: profile,
          isGone: true,
          wrongShape: UNCONFIRMED,
          kept: async () => {
            expect(await page.getByTestId('profile-nickname-input').inputValue()).toBe(nickname);
          },
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  for (const [channel, rowKey, sheetName, field] of [
    ['phone', 'profile-phone', 'Change phone number', 'rebind-phone-input'],
    ['e-mail', 'profile-email', 'E-mail', 'rebind-email-input'],
  ] as const) {
    it(`the ${channel} re-binding and its code`, { timeout: 10 * ROW_MS }, async ({ expect }) => {
      const { context, page, faults, token } = await signedInApp();
      await open(page, '/personaInformation');
      const profile = top(page).getByTestId('personal-information-page');
      const sheet = page.getByRole('dialog', { name: sheetName });
      const sendCode = sheet.getByTestId('rebind-send-code');
      const path =
        channel === 'phone' ? '/user/app_user/profile/phone' : '/user/app_user/profile/email';
      const fresh = () =>
        channel === 'phone'
          ? `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
          : `rebind.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
      const openSheet = async () => {
        await profile.getByTestId(rowKey).tap();
        await sheet.waitFor();
      };
      const closeSheet = async () => {
        await sheet.getByRole('button', { name: 'Close' }).tap();
        await sheet.waitFor({ state: 'detached' });
      };

      // The code request: a failure starts no countdown and keeps the typed number or address.
      await openSheet();
      const target = fresh();
      await typeInto(page, field, target);
      for (const kind of SWEEP_KINDS) {
        await sweepWrite(expect, page, kind, onGateway(kind, `${path}/code`, token, 'POST'), {
          send: () => sendCode.tap(),
          done: () => sheet.getByTestId('rebind-send-code').getByText(/^\d+s$/),
          wrongShape: UNCONFIRMED,
          kept: async () => {
            expect(await page.getByTestId(field).inputValue()).toBe(target);
            expect(await sendCode.textContent()).toBe('Send code');
          },
        });
      }
      await closeSheet();

      // The binding: the sheet stays open with the number or address and the code until it
      // went through; then the row shows the new one.
      for (const kind of SWEEP_KINDS) {
        await openSheet();
        const value = fresh();
        await typeInto(page, field, value);
        await sendCode.tap();
        await sendCode.getByText(/^\d+s$/).waitFor();
        await typeInto(page, 'rebind-code-input', SAMPLE_CODE);
        const code = SAMPLE_CODE;
        const ended = await sweepWrite(expect, page, kind, onGateway(kind, path, token, 'PUT'), {
          send: () => sheet.getByTestId('rebind-confirm').tap(),
          done: () => profile.getByTestId(rowKey).getByText(value),
          wrongShape: UNCONFIRMED,
          kept: async () => {
            await sheet.waitFor();
            expect(await page.getByTestId(field).inputValue()).toBe(value);
            expect(await page.getByTestId('rebind-code-input').inputValue()).toBe(code);
          },
        });
        if (ended === 'done') await sheet.waitFor({ state: 'detached' });
        else await closeSheet();
      }
      expect(faults.problems).toEqual([]);
      await context.close();
    });
  }

  it('contact us', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    // A public call: the faults are planned by path, and this test alone sends inquiries.
    const { context, page, faults } = await openedApp();
    await open(page, '/contactUs');
    const ask = top(page).getByPlaceholder('What would you like to ask?');
    for (const kind of SWEEP_KINDS) {
      await typeInto(page, 'contact-name', 'Mei Li');
      await typeInto(page, 'contact-email', 'mei@example.com');
      await ask.fill(`A family trip (${kind})`);
      await sweepWrite(
        expect,
        page,
        kind,
        onGateway(kind, '/user/app_contact_us', undefined, 'POST'),
        {
          send: () => top(page).getByRole('button', { name: 'Send', exact: true }).tap(),
          done: (p) => toast(p, 'Sent. We will get back to you soon'),
          wrongShape: 'done',
          kept: async () => {
            expect(await page.getByTestId('contact-name').inputValue()).toBe('Mei Li');
            expect(await ask.inputValue()).toBe(`A family trip (${kind})`);
          },
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a favourite’s add and remove', { timeout: 10 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    await open(page, '/productDetail', { code: 'YVR-RK4' });
    const heart = page.getByTestId('product-detail-favorite-button');
    const pressed = (state: boolean) =>
      top(page).locator(`[data-testid="product-detail-favorite-button"][aria-pressed="${state}"]`);
    await pressed(false).waitFor();
    const path = '/product/travelapp_product_favorite/YVR-RK4';
    for (const [method, from] of [
      ['POST', false],
      ['DELETE', true],
    ] as const) {
      for (const kind of SWEEP_KINDS) {
        const ended = await sweepWrite(expect, page, kind, onGateway(kind, path, token, method), {
          send: () => heart.tap(),
          done: () => pressed(!from),
          wrongShape: 'done',
          kept: () => pressed(from).waitFor(),
        });
        // A success code without the change: the heart goes back by a tap the server takes.
        if (ended === 'done' && kind !== 'slow') {
          await heart.tap();
          await pressed(from).waitFor();
        }
      }
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a seat’s choice', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken } = await signedInApp();
    // A six-day tour that began yesterday: its third day is open for seats.
    const trip: { orderId: number; days: string[]; startDate: string; endDate: string } =
      await gatewayPost('/__sample/trip-orders', { productId: 1003, startsIn: -1 }, sampleToken);
    const day = trip.days[2] ?? '';
    await open(page, '/chooseSeat', {
      orderId: trip.orderId,
      startDate: trip.days[0],
      endDate: trip.days.at(-1),
    });
    await top(page)
      .getByRole('tab', { name: `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日` })
      .tap();
    const submit = page.getByTestId('seat-submit');
    await submit.getByText('Confirm（0/4）').waitFor();
    const [seat] = await freeSeats(page);
    await page.getByTestId(`seat-${seat}`).tap();
    for (const kind of SWEEP_KINDS) {
      await sweepWrite(
        expect,
        page,
        kind,
        onGateway(kind, `/order/travelapp_seat/${trip.orderId}/select`, token, 'POST'),
        {
          send: async () => {
            await submit.tap();
            await page.getByRole('alertdialog').getByRole('button', { name: 'Send now' }).tap();
          },
          done: (p) => toast(p, 'Seats chosen'),
          wrongShape: SEATS_FAILED,
          said: { html500: SEATS_FAILED, invalidJson: SEATS_FAILED },
          // The pick stays picked, for the traveller to send again.
          kept: () => submit.getByText('Confirm（1/4）').waitFor(),
        },
      );
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the language', { timeout: 5 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    await open(page, '/setting');
    const settings = top(page).getByTestId('setting-page');
    const choose = async (label: string) => {
      await settings.getByTestId('setting-language').tap();
      await page.getByRole('dialog').getByRole('button', { name: label }).tap();
    };
    for (const kind of SWEEP_KINDS) {
      const ended = await sweepWrite(
        expect,
        page,
        kind,
        onGateway(kind, '/user/app_user/profile/language', token, 'PUT'),
        {
          send: () => choose('简体中文'),
          done: () => settings.getByText('退出登录'),
          wrongShape: 'done',
          said: { html500: LANGUAGE_FAILED, invalidJson: LANGUAGE_FAILED },
          kept: () => settings.getByText('Sign out').waitFor(),
        },
      );
      // Back to English for the next row.
      if (ended === 'done' && kind !== 'slow') {
        await choose('English');
        await settings.getByText('Sign out').waitFor();
      }
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
