import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { gatewayUrl, useBrowser } from '../support/app';
import { LATE_MS, LOAD_KINDS, SLOW_MS, WRITE_KINDS } from '../support/faults';
import { addPhoto, openReview, REVIEW_TEXT } from '../support/forms';
import { LOAD_ROW_MS, sweepGatewayRead } from '../support/loadSweep';
import { popToRoot, restingDialog, top, waitForIdle } from '../support/shell';
import { sentCode, toast, typeInto } from '../support/signin';
import { gatewayPost, open, openedApp, signedInApp } from '../support/sweep';
import { freeSeats } from '../support/trips';
import { sweepWrite, UNCONFIRMED } from '../support/writeSweep';

// The fault sweep of the writes outside the booking road: each write answered once with each
// fault of WRITE_KINDS (see support/writeSweep.ts). A failure is said and keeps what was typed;
// an outcome the app cannot know is said to be not known, or read again and shown as the
// gateway keeps it; a late or lost answer ends done, and the gateway acts once.

/** Seven faults a row, the late one past the client's time-out, and a retry after each. */
const ROW_MS = 7 * (LATE_MS + SLOW_MS) + 60_000;
const SEATS_FAILED = 'Some seats could not be chosen. Please try again.';
const SEAT_NOT_GIVEN_UP = 'The seat could not be given up. Please try again.';
const CUSTOM_SENT = 'Request sent. A travel adviser will contact you soon';
/** The sample gateway sends its one sample code (gateway/fixtures/users.json) to a new number. */
const SAMPLE_CODE = '246810';

describe.concurrent('fault sweep: the writes of the trip tools, the profile and the lists', () => {
  useBrowser();

  it('the e-itinerary’s review of the crew', { timeout: ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken } = await signedInApp();
    const orders: { id: number; status: string }[] = await gatewayPost(
      '/__sample/orders',
      {},
      sampleToken,
    );
    // Each fault reviews a day of its own; trips under way each give a day or more.
    const trips = orders.filter((o) => o.status === 'ongoing');
    for (let i = 0; trips.length < WRITE_KINDS.length && i < 2 * WRITE_KINDS.length; i++) {
      const more: { id: number; status: string }[] = await gatewayPost(
        '/__sample/orders',
        {},
        sampleToken,
      );
      trips.push(...more.filter((o) => o.status === 'ongoing'));
    }
    for (const [i, kind] of WRITE_KINDS.entries()) {
      const trip = trips[i];
      if (!trip) throw new Error('not enough trips under way');
      await open(page, '/electronicItinerary', { orderId: trip.id });
      const itinerary = top(page);
      const comment = itinerary.getByRole('textbox', { name: /Tell us/ });
      const send = itinerary.getByRole('button', { name: 'Send review' });
      const text = `A calm drive (${kind})`;
      await itinerary
        .getByRole('group', { name: /^Driver/ })
        .getByRole('button', { name: '4 stars' })
        .tap();
      await comment.fill(text);
      await sweepWrite(expect, page, kind, {
        path: `/order/travelapp_e_itinerary/${trip.id}/reviews/1`,
        method: 'POST',
        token,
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
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a frequent traveller’s save, change and delete', { timeout: 3 * ROW_MS }, async ({
    expect,
  }) => {
    const { context, page, faults, token } = await signedInApp();
    const path = '/user/app_user/companion';
    const form = (p: Page) => top(p).getByRole('heading', { name: /^(Add|Edit) traveller$/ });
    const cards = () => top(page).getByTestId('companion-card');
    /** The card of exactly this name ("LAST FIRST", as the list writes it). */
    const card = (name: string) => cards().filter({ has: page.getByText(name, { exact: true }) });
    const back = () => top(page).getByRole('button', { name: 'Back' }).first().tap();
    // Names are Latin letters only: each fault's own ends in its own letter.
    const letter = (kind: (typeof WRITE_KINDS)[number]) =>
      String.fromCharCode(97 + WRITE_KINDS.indexOf(kind));
    /** The travellers the server keeps, by the names their cards show. */
    const kept: string[] = [];
    /** The travellers the server keeps, by the names their cards show ("LAST FIRST"). */
    const serverNames = async () => {
      const answer = await fetch(`${gatewayUrl}${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const list: { companionLastName?: string; companionFirstName?: string }[] = (
        await answer.json()
      ).data;
      return list.map((c) => `${c.companionLastName} ${c.companionFirstName}`.toUpperCase());
    };
    const serverKeeps = async (name: string) => (await serverNames()).includes(name);

    // The new traveller closes the form; each fault saves one of its own name.
    await open(page, '/commonInformation');
    for (const kind of WRITE_KINDS) {
      const first = `Mei${letter(kind)}`;
      await top(page).getByRole('button', { name: 'Add a traveller' }).tap();
      await form(page).waitFor();
      await typeInto(page, 'companion-last-name', 'Li');
      await typeInto(page, 'companion-first-name', first);
      await typeInto(page, 'companion-phone', '6045550123');
      const ended = await sweepWrite(expect, page, kind, {
        path,
        exact: true,
        method: 'POST',
        token,
        send: () => top(page).getByRole('button', { name: 'Save', exact: true }).tap(),
        done: form,
        isGone: true,
        wrongShape: UNCONFIRMED,
        kept: async () => {
          await form(page).waitFor();
          expect(await page.getByTestId('companion-first-name').inputValue()).toBe(first);
          expect(await page.getByTestId('companion-phone').inputValue()).toBe('6045550123');
        },
      });
      if (ended === 'kept') await back();
      await form(page).waitFor({ state: 'detached' });
      if (ended === 'done') {
        kept.push(`LI ${first.toUpperCase()}`);
        await card(`LI ${first.toUpperCase()}`).waitFor();
      }
    }

    // A change of a kept one's surname: its card shows the new name.
    for (const kind of WRITE_KINDS) {
      const before = kept[0] ?? '';
      const surname = `Ming${letter(kind)}`;
      await card(before).getByRole('button', { name: 'Edit' }).tap();
      await form(page).waitFor();
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="companion-last-name"]') as HTMLInputElement)
            ?.value !== '',
      );
      await typeInto(page, 'companion-last-name', surname);
      const ended = await sweepWrite(expect, page, kind, {
        path: `${path}/`,
        method: 'PUT',
        token,
        send: () => top(page).getByRole('button', { name: 'Save', exact: true }).tap(),
        done: form,
        isGone: true,
        wrongShape: UNCONFIRMED,
        kept: async () => {
          await form(page).waitFor();
          expect(await page.getByTestId('companion-last-name').inputValue()).toBe(surname);
        },
      });
      if (ended === 'kept') await back();
      await form(page).waitFor({ state: 'detached' });
      if (ended === 'done') kept[0] = `${surname.toUpperCase()} ${before.split(' ')[1]}`;
      await card(kept[0] ?? '').waitFor();
    }

    // Deletes: one traveller for each fault. Which of the saves above the gateway kept is its
    // own to say (a lost answer may be met by the browser's own resend), so the travellers come
    // from its list, topped up through the gateway, and the page shows them once opened again.
    const ours = async () => (await serverNames()).filter((n) => / MEI[A-Z]$/.test(n));
    for (let i = (await ours()).length; i < WRITE_KINDS.length; i++) {
      await fetch(`${gatewayUrl}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        // Past the letters of the faults' own saves.
        body: JSON.stringify({
          companionLastName: 'Li',
          companionFirstName: `Mei${String.fromCharCode(97 + WRITE_KINDS.length + i)}`,
        }),
      });
    }
    await open(page, '/commonInformation');
    const toDelete = await ours();
    await card(toDelete[0] ?? '').waitFor();
    // A delete whose outcome is not known reads the list again and shows what is kept.
    for (const kind of WRITE_KINDS) {
      const [name = ''] = (await ours()).filter((n) => toDelete.includes(n));
      await sweepWrite(expect, page, kind, {
        path: `${path}/`,
        method: 'DELETE',
        token,
        send: async () => {
          await card(name).getByRole('button', { name: 'Delete' }).tap();
          await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
        },
        done: () => card(name),
        isGone: true,
        // A success code without the delete done: the list read again still holds the
        // traveller, and says so.
        wrongShape: 'The traveller was not deleted',
        kept: async () => {
          await card(name).waitFor({ state: (await serverKeeps(name)) ? 'visible' : 'detached' });
        },
      });
      await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the profile’s save', { timeout: ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    const profile = (p: Page) => top(p).getByTestId('personal-information-page');
    for (const kind of WRITE_KINDS) {
      await open(page, '/personaInformation');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('button')].some(
          (b) => b.textContent === 'Save' && !b.disabled,
        ),
      );
      const nickname = `Harbour ${kind}`;
      await typeInto(page, 'profile-nickname-input', nickname);
      // The saved profile closes the page.
      const ended = await sweepWrite(expect, page, kind, {
        path: '/user/app_user/profile',
        exact: true,
        method: 'PUT',
        token,
        send: () => profile(page).getByRole('button', { name: 'Save' }).tap(),
        done: profile,
        isGone: true,
        wrongShape: UNCONFIRMED,
        kept: async () => {
          expect(await page.getByTestId('profile-nickname-input').inputValue()).toBe(nickname);
        },
      });
      if (ended === 'kept') await top(page).getByRole('button', { name: 'Back' }).first().tap();
      await profile(page).waitFor({ state: 'detached' });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  for (const [channel, rowKey, sheetName, field] of [
    ['phone', 'profile-phone', 'Change phone number', 'rebind-phone-input'],
    ['e-mail', 'profile-email', 'E-mail', 'rebind-email-input'],
  ] as const) {
    it(`the ${channel} re-binding and its code`, { timeout: 3 * ROW_MS }, async ({ expect }) => {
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
        await restingDialog(page, sheetName);
      };
      const closeSheet = async () => {
        await sheet.getByRole('button', { name: 'Close' }).tap();
        await sheet.waitFor({ state: 'detached' });
      };

      // The code request: a failure starts no countdown and keeps the typed number or address.
      for (const kind of WRITE_KINDS) {
        await openSheet();
        const target = fresh();
        await typeInto(page, field, target);
        await sweepWrite(expect, page, kind, {
          path: `${path}/code`,
          method: 'POST',
          token,
          send: () => sendCode.tap(),
          done: () => sheet.getByTestId('rebind-send-code').getByText(/^\d+s$/),
          wrongShape: UNCONFIRMED,
          kept: async () => {
            expect(await page.getByTestId(field).inputValue()).toBe(target);
            expect(await sendCode.textContent()).toBe('Send code');
          },
        });
        await closeSheet();
      }

      // The binding: the sheet stays open with the number or address and the code until it
      // went through; then the row shows the new one.
      for (const kind of WRITE_KINDS) {
        await openSheet();
        const value = fresh();
        await typeInto(page, field, value);
        await sendCode.tap();
        await sendCode.getByText(/^\d+s$/).waitFor();
        const code = SAMPLE_CODE;
        await typeInto(page, 'rebind-code-input', code);
        const ended = await sweepWrite(expect, page, kind, {
          path,
          exact: true,
          method: 'PUT',
          token,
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

  it('contact us', { timeout: ROW_MS }, async ({ expect }) => {
    // A public call: the faults are planned by path, and this test alone sends inquiries.
    const { context, page, faults } = await openedApp();
    await open(page, '/contactUs');
    const ask = top(page).getByPlaceholder('What would you like to ask?');
    for (const kind of WRITE_KINDS) {
      const question = `A family trip (${kind})`;
      await typeInto(page, 'contact-name', 'Mei Li');
      await typeInto(page, 'contact-email', 'mei@example.com');
      await ask.fill(question);
      await sweepWrite(expect, page, kind, {
        path: '/user/app_contact_us',
        method: 'POST',
        mine: (r) => JSON.stringify(r.body).includes(question),
        send: () => top(page).getByRole('button', { name: 'Send', exact: true }).tap(),
        done: (p) => toast(p, 'Sent. We will get back to you soon'),
        doneToast: 'Sent. We will get back to you soon',
        wrongShape: 'done',
        kept: async () => {
          expect(await page.getByTestId('contact-name').inputValue()).toBe('Mei Li');
          expect(await ask.inputValue()).toBe(question);
        },
      });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('custom travel, and the same form sent twice', { timeout: ROW_MS }, async ({ expect }) => {
    // A public call: this test alone sends custom-travel requests.
    const { context, page, faults } = await openedApp();
    await open(page, '/customTravel');
    const destination = (kind: string) => `Banff ${kind}`;
    const sendButton = () => page.getByRole('button', { name: 'Send request' });
    await page.getByTestId('custom-travel-date').tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await typeInto(page, 'custom-travel-contactName', 'Mei Li');
    await typeInto(page, 'custom-travel-phone', '6045550123');
    const stored = async (place: string) => {
      const answer = await fetch(`${gatewayUrl}/__test/custom_travel`);
      const list: { targetPlace?: string }[] = (await answer.json()).data;
      return list.filter((r) => r.targetPlace === place).length;
    };
    for (const kind of WRITE_KINDS) {
      const place = destination(kind);
      await typeInto(page, 'custom-travel-destination', place);
      const ended = await sweepWrite(expect, page, kind, {
        path: '/order/travelapp_public_customize_order',
        method: 'POST',
        mine: (r) => JSON.stringify(r.body).includes(place),
        send: () => sendButton().tap(),
        done: (p) => toast(p, CUSTOM_SENT),
        doneToast: CUSTOM_SENT,
        wrongShape: 'done',
        kept: async () => {
          expect(await page.getByTestId('custom-travel-destination').inputValue()).toBe(place);
          expect(await page.getByTestId('custom-travel-contactName').inputValue()).toBe('Mei Li');
        },
      });
      if (ended === 'done' && kind !== 'wrongShape') expect(await stored(place)).toBe(1);
    }
    // "Request sent", then the same unchanged form again: the same request, stored once.
    const place = destination('twice');
    await typeInto(page, 'custom-travel-destination', place);
    for (let tap = 0; tap < 2; tap++) {
      await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached' });
      await sendButton().tap();
      await toast(page, CUSTOM_SENT).waitFor();
    }
    expect(await stored(place)).toBe(1);
    // A changed form is a new request.
    await typeInto(page, 'custom-travel-phone', '6045550124');
    await page.locator('[role="status"][aria-live="polite"]').waitFor({ state: 'detached' });
    await sendButton().tap();
    await toast(page, CUSTOM_SENT).waitFor();
    expect(await stored(place)).toBe(2);
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a favourite’s add and remove', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    await open(page, '/productDetail', { code: 'YVR-RK4' });
    const heart = page.getByTestId('product-detail-favorite-button');
    const pressed = (state: boolean) =>
      top(page).locator(`[data-testid="product-detail-favorite-button"][aria-pressed="${state}"]`);
    await pressed(false).waitFor();
    const path = '/product/travelapp_product_favorite/YVR-RK4';
    const serverFavourite = async () => {
      const answer = await fetch(`${gatewayUrl}${path}/status`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await answer.json()).data as boolean;
    };
    for (const [method, from] of [
      ['POST', false],
      ['DELETE', true],
    ] as const) {
      for (const kind of WRITE_KINDS) {
        // Each fault starts from the heart this write changes: a done one goes back by a tap.
        if (!(await pressed(from).isVisible())) {
          await heart.tap();
          await pressed(from).waitFor();
        }
        // The heart flips at once: the row begins once the gateway holds what it shows, so a
        // write still on its way (a slow one) cannot overtake this row's.
        await expect.poll(serverFavourite).toBe(from);
        await sweepWrite(expect, page, kind, {
          path,
          exact: true,
          method,
          token,
          send: () => heart.tap(),
          done: () => pressed(!from),
          wrongShape: 'done',
          kept: () => pressed(from).waitFor(),
        });
      }
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('a seat’s choice and its giving up', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken } = await signedInApp();
    // A six-day tour that began yesterday: its third day is open for seats.
    const trip: { orderId: number; days: string[] } = await gatewayPost(
      '/__sample/trip-orders',
      { productId: 1003, startsIn: -1 },
      sampleToken,
    );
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
    const path = `/order/travelapp_seat/${trip.orderId}`;
    for (const kind of WRITE_KINDS) {
      const [seat] = await freeSeats(page);
      await page.getByTestId(`seat-${seat}`).tap();
      await submit.getByText('Confirm（0/4）').or(submit.getByText('Confirm（1/4）')).waitFor();
      const ended = await sweepWrite(expect, page, kind, {
        path: `${path}/select`,
        method: 'POST',
        token,
        send: async () => {
          await submit.tap();
          await page.getByRole('alertdialog').getByRole('button', { name: 'Send now' }).tap();
        },
        done: (p) => toast(p, 'Seats chosen'),
        doneToast: 'Seats chosen',
        // The day is read again after every pick: it tells whether the pick took.
        wrongShape: SEATS_FAILED,
        said: { dropped: SEATS_FAILED, html500: SEATS_FAILED, invalidJson: SEATS_FAILED },
        // The pick stays picked, for the traveller to send again.
        kept: () => submit.getByText('Confirm（1/4）').waitFor(),
      });
      // Each fault starts with no seat held: a chosen one is given up, a pick dropped.
      const held = page.locator(`[data-testid="seat-${seat}"][data-state="selected"]`);
      if (ended === 'done') {
        await held.tap();
        await page.getByRole('alertdialog').last().getByRole('button', { name: 'Give up' }).tap();
      } else await page.getByTestId(`seat-${seat}`).tap();
      await submit.getByText('Confirm（0/4）').waitFor();
    }

    // Giving a held seat up: the day read again tells whether it went.
    for (const kind of WRITE_KINDS) {
      const [seat] = await freeSeats(page);
      await page.getByTestId(`seat-${seat}`).tap();
      await submit.tap();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Send now' }).tap();
      await toast(page, 'Seats chosen').waitFor();
      const held = page.locator(`[data-testid="seat-${seat}"][data-state="selected"]`);
      await sweepWrite(expect, page, kind, {
        path: `${path}/cancel`,
        method: 'POST',
        token,
        send: async () => {
          await held.tap();
          await page.getByRole('alertdialog').last().getByRole('button', { name: 'Give up' }).tap();
        },
        done: () => submit.getByText('Confirm（0/4）'),
        wrongShape: SEAT_NOT_GIVEN_UP,
        said: {
          dropped: SEAT_NOT_GIVEN_UP,
          html500: SEAT_NOT_GIVEN_UP,
          invalidJson: SEAT_NOT_GIVEN_UP,
        },
        kept: () => held.waitFor(),
      });
      if (await held.isVisible()) {
        await held.tap();
        await page.getByRole('alertdialog').last().getByRole('button', { name: 'Give up' }).tap();
      }
      await submit.getByText('Confirm（0/4）').waitFor();
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the language', { timeout: ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token } = await signedInApp();
    await open(page, '/setting');
    const settings = top(page).getByTestId('setting-page');
    const choose = async (label: string) => {
      await settings.getByTestId('setting-language').tap();
      // The sheet is named in the app's language, which the row changes.
      await (await restingDialog(page)).getByRole('button', { name: label }).tap();
    };
    for (const kind of WRITE_KINDS) {
      const ended = await sweepWrite(expect, page, kind, {
        path: '/user/app_user/profile/language',
        method: 'PUT',
        token,
        send: () => choose('简体中文'),
        done: () => settings.getByText('退出登录'),
        wrongShape: 'done',
        kept: () => settings.getByText('Sign out').waitFor(),
      });
      // Back to English for the next fault.
      if (ended === 'done') {
        await choose('English');
        await settings.getByText('Sign out').waitFor();
      }
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the order review and its photo', { timeout: 3 * ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken } = await signedInApp();
    // Each fault reviews an order of its own waiting for its review.
    for (let i = 0; i < WRITE_KINDS.length; i++)
      await gatewayPost('/__sample/orders', {}, sampleToken);
    const media = () => top(page).getByTestId('review-media').locator('img');
    const text = () => page.getByPlaceholder('Tell other travellers about your trip');

    // The photo's upload to the storage: one whose answer was lost is asked for.
    await popToRoot(page, 0);
    await openReview(page);
    await text().fill(REVIEW_TEXT);
    for (const kind of WRITE_KINDS) {
      const before = await media().count();
      await sweepWrite(expect, page, kind, {
        path: '/upload/reviews/',
        method: 'PUT',
        send: () => addPhoto(page),
        mine: () => true,
        done: () => media().nth(before),
        // The storage's answer is its status alone: any 2xx is the file stored, and a failure
        // is one (a connection dropped before the upload, the storage says, holds nothing).
        wrongShape: 'done',
        doneUnder: ['invalidJson'],
        said: { dropped: '文件上传失败', html500: '文件上传失败' },
        kept: async () => {
          expect(await text().inputValue()).toBe(REVIEW_TEXT);
          expect(await media().count()).toBe(before);
        },
      });
    }
    await top(page).getByRole('button', { name: 'Back' }).first().tap();

    // The review: one without a verdict reads the order's review again.
    for (const kind of WRITE_KINDS) {
      await popToRoot(page, 0);
      await openReview(page);
      const words = `Lovely lakes (${kind})`;
      await text().fill(words);
      const ended = await sweepWrite(expect, page, kind, {
        path: '/product/travelapp_product_order_review',
        method: 'POST',
        token,
        send: () => page.getByTestId('review-submit').tap(),
        done: (p) => toast(p, 'Review submitted'),
        doneToast: 'Review submitted',
        wrongShape: UNCONFIRMED,
        kept: async () => {
          expect(await text().inputValue()).toBe(words);
        },
      });
      if (ended === 'kept') await top(page).getByRole('button', { name: 'Back' }).first().tap();
      await page.getByTestId('review-submit').waitFor({ state: 'detached' });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the review photo’s presign', { timeout: LOAD_ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, sampleToken } = await signedInApp();
    await gatewayPost('/__sample/orders', {}, sampleToken);
    const media = () => top(page).getByTestId('review-media').locator('img');
    const text = () => page.getByPlaceholder('Tell other travellers about your trip');
    await openReview(page);
    await text().fill(REVIEW_TEXT);
    // Each fault's photo is the next one in the row.
    let before = 0;
    await sweepGatewayRead(
      expect,
      page,
      { path: '/application/travelapp_customer_order_review_file', token },
      {
        open: async () => {
          // A failure said for the fault before would pass for this one's.
          await page.locator('[role="status"]').waitFor({ state: 'detached' });
          before = await media().count();
          await addPhoto(page);
        },
        loaded: () => media().nth(before),
        // The photo is sent scaled down, as a JPEG.
        failed: (p) => toast(p, '文件上传失败: lake.jpg'),
        // No photo that was never stored.
        never: [() => media().nth(before)],
      },
    );
    expect(await text().inputValue()).toBe(REVIEW_TEXT);
    expect(await media().count()).toBe(LOAD_KINDS.length);
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('binding a trip by number, and by phone with its code', { timeout: 3 * ROW_MS }, async ({
    expect,
  }) => {
    const { context, page, faults, token } = await signedInApp();
    const unbound = async () =>
      (await gatewayPost('/__sample/unbound-orders')) as {
        phone: string;
        orders: { orderNumber: string; startDate: string }[];
      };
    const sheetOpen = async (byPhone: boolean) => {
      // A tap while a load holds the loading overlay meets the overlay, not the tab.
      await waitForIdle(page);
      await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
      await page.getByTestId('service-bind-button').tap();
      await restingDialog(page, 'Bind a trip');
      if (byPhone) await page.getByTestId('service-phone-bind-tab').tap();
    };
    const sheetGone = () => page.getByTestId('service-confirm-bind').waitFor({ state: 'detached' });
    const closeSheet = async () => {
      await page
        .locator('section[role="dialog"]')
        .getByRole('button', { name: 'Cancel', exact: true })
        .tap();
      await sheetGone();
    };
    const BOUND = 'Order bound';
    /** A binding's row: "Order bound" once bound; else the field as typed. */
    const bindRow = (path: string, field: string, value: string) => ({
      path,
      method: 'POST' as const,
      token,
      send: () => page.getByTestId('service-confirm-bind').tap(),
      done: (p: Page) => toast(p, BOUND),
      doneToast: BOUND,
      wrongShape: UNCONFIRMED,
      kept: async () => {
        expect(await page.getByTestId(field).inputValue()).toBe(value);
      },
    });

    for (const kind of WRITE_KINDS) {
      const { orders } = await unbound();
      const [order] = orders;
      if (!order) throw new Error('no order to bind');
      await sheetOpen(false);
      await typeInto(page, 'service-order-no-input', order.orderNumber);
      await page.getByTestId('service-travel-date-field').fill(order.startDate);
      const ended = await sweepWrite(
        expect,
        page,
        kind,
        bindRow(
          '/order/travelapp_order/bind/order_number',
          'service-order-no-input',
          order.orderNumber,
        ),
      );
      if (ended === 'done') await sheetGone();
      else await closeSheet();
    }

    // The code: a countdown once sent.
    for (const kind of WRITE_KINDS) {
      const { phone } = await unbound();
      const national = phone.split('-')[1] ?? '';
      await sheetOpen(true);
      await typeInto(page, 'service-phone-input', national);
      await sweepWrite(expect, page, kind, {
        path: '/order/travelapp_order/bind/send_sms',
        method: 'POST',
        token,
        send: () => page.getByTestId('service-code-button').tap(),
        done: () => page.getByTestId('service-code-button').getByText(/^\d+s$/),
        wrongShape: UNCONFIRMED,
        kept: async () => {
          expect(await page.getByTestId('service-phone-input').inputValue()).toBe(national);
        },
      });
      await closeSheet();
    }

    // By phone and the code sent.
    for (const kind of WRITE_KINDS) {
      const { phone } = await unbound();
      const national = phone.split('-')[1] ?? '';
      await sheetOpen(true);
      await typeInto(page, 'service-phone-input', national);
      await page.getByTestId('service-code-button').tap();
      await toast(page, 'The code has been sent').waitFor();
      const { code } = await sentCode(phone);
      await typeInto(page, 'service-code-input', code);
      const ended = await sweepWrite(
        expect,
        page,
        kind,
        bindRow('/order/travelapp_order/bind/phone', 'service-code-input', code),
      );
      if (ended === 'done') await sheetGone();
      else await closeSheet();
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
