/*
 * Fills in the contact form and the custom trip form as a user would, then compares what the
 * gateway stored with what was typed. Each case goes from openForm through rejected sends to an
 * accepted one and ends with a send the gateway refuses. The inbox is read once, without polling,
 * so a case waits for the toast that reports the outcome before reading it. Stored entries stay
 * until resetGateway runs after the case, which the exact counts depend on.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { navigateTo, waitForHome, waitForTopSettled } from './support/shell';
import { toast, typeInto } from './support/signin';

// The about page and the home tab's shortcut open these forms by their paths; so does this.

async function inbox(kind: 'inquiries' | 'custom_travel'): Promise<Record<string, unknown>[]> {
  // The kind is the last part of the path, so the union's two names must match the gateway's own.
  const answer = await fetch(`${gatewayUrl}/__test/${kind}`);
  return (await answer.json()).data;
}

async function openForm(path: string, heading: string) {
  const { context, page } = await openApp();
  await waitForHome(page);
  await navigateTo(page, path);
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await waitForTopSettled(page);
  return { context, page };
}

/**
 * Reads the field once, so call it only after waiting for something that shows the change is done.
 */
const value = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

describe('contact us', () => {
  useBrowser();
  afterEach(resetGateway);

  it('sends an inquiry with another area code, empties the form, and shows a refusal', async () => {
    const { context, page } = await openForm('/contactUs', 'Contact us');
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // Sending the empty form reports only the name. Later sends get one step further each: the
    // e-mail address, then the message.
    await send.tap();
    await toast(page, 'Please enter your name').waitFor();

    await typeInto(page, 'contact-name', 'Mei Li');
    // The space is what makes this address invalid; 'mei@example' below passes without a dot in
    // its domain.
    await typeInto(page, 'contact-email', 'a b@c');
    await send.tap();
    await toast(page, 'Please enter a valid e-mail address').waitFor();
    await typeInto(page, 'contact-email', 'mei@example');
    // The field drops the hyphens and keeps the 11 digits, which is also the form that is sent.
    await typeInto(page, 'contact-phone', '139-1234-5678');
    expect(await value(page, 'contact-phone')).toBe('13912345678');
    await page.getByTestId('contact-area-code').tap();
    await page.getByTestId('country-search').fill('china');
    await page.getByRole('button', { name: /China\s*86/ }).tap();
    await page.getByTestId('contact-area-code').getByText('+86').waitFor();
    await send.tap();
    await toast(page, 'Please write your message').waitFor();
    await page.getByPlaceholder('What would you like to ask?').tap();
    await page
      .getByPlaceholder('What would you like to ask?')
      .pressSequentially('A family trip in May');
    await send.tap();
    await toast(page, 'Sent. We will get back to you soon').waitFor();
    expect(await value(page, 'contact-name')).toBe('');
    expect(await value(page, 'contact-phone')).toBe('');
    // The chosen area code survives the emptying of the form.
    expect(await page.getByTestId('contact-area-code').innerText()).toContain('+86');
    // Comparing the whole list also proves that the three rejected sends above stored nothing.
    expect(await inbox('inquiries')).toEqual([
      {
        name: 'Mei Li',
        email: 'mei@example',
        areaCode: '+86',
        phone: '13912345678',
        inquiry: 'A family trip in May',
      },
    ]);

    // The phone is left empty this time, and the send still gets past the form's own checks.
    await typeInto(page, 'contact-name', 'Please refuse');
    await typeInto(page, 'contact-email', 'x@y');
    await page.getByPlaceholder('What would you like to ask?').fill('Hello');
    await send.tap();
    await toast(page, 'Your inquiry could not be taken just now, please try later')
      .first()
      .waitFor();
    // After a refusal the input stays, so the user can try again without retyping.
    expect(await value(page, 'contact-name')).toBe('Please refuse');
    expect(await inbox('inquiries')).toHaveLength(1);
    await context.close();
  });
});

describe('custom travel', () => {
  useBrowser();
  afterEach(resetGateway);

  it('shows the errors and scrolls to the first, then sends the request; a refusal says so', async () => {
    const { context, page } = await openForm('/customTravel', 'Custom trip');
    const send = page.getByRole('button', { name: 'Send request' });
    await send.tap();
    // This form shows its errors together and beside the fields, where the contact form shows one
    // toast per send.
    for (const text of [
      'Please enter a destination',
      'Please choose a departure date',
      'Please enter your name',
      'Please enter a phone number',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Polled in the page, so a gradual scroll is fine. A missing field gives undefined and a
    // missing scroller null, hence both checks.
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="custom-travel-destination"]');
      const scroller = field?.closest('div[class*="scroller"]');
      return scroller !== null && scroller !== undefined && scroller.scrollTop > 100;
    });
    expect(await page.getByRole('status').count()).toBe(0);

    // Typing alone clears the error; no second send is needed.
    await typeInto(page, 'custom-travel-destination', 'Banff');
    await page
      .getByText('Please enter a destination', { exact: true })
      .waitFor({ state: 'detached' });
    // Confirming without a choice takes the date the picker offers. It varies, so only its shape
    // is checked, and the request below is compared without it.
    await page.getByTestId('custom-travel-date').tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByTestId('custom-travel-date')
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .waitFor();
    // One tap gives the adultNumber of 3 expected below, so the form starts at 2.
    await page.getByTestId('custom-travel-adults').getByRole('button', { name: 'Increase' }).tap();
    await page
      .getByTestId('custom-travel-rooms')
      .getByRole('button', { name: '1', exact: true })
      .tap();
    // Tapping the number opens a dialog for typing it. 250 is over the limit and becomes 100.
    await page.getByTestId('custom-travel-number-input').fill('250');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByTestId('custom-travel-rooms')
      .getByRole('button', { name: '100', exact: true })
      .waitFor();
    await page.getByTestId('custom-travel-hotel').tap();
    await page.getByRole('button', { name: 'Upscale' }).tap();
    await typeInto(page, 'custom-travel-budget', ' 12.5 ');
    await typeInto(page, 'custom-travel-contactName', 'Mei Li');
    await typeInto(page, 'custom-travel-phone', '604 555 0123');
    await page.getByTestId('custom-travel-area').tap();
    await page.getByRole('button', { name: 'Canada +1' }).tap();
    await page.getByTestId('custom-travel-area').getByText('Canada +1').waitFor();
    await send.tap();
    await toast(page, 'Request sent. A travel adviser will contact you soon').waitFor();
    const [sent] = await inbox('custom_travel');
    // Days and children keep their starting values. The budget ' 12.5 ' arrives as the number
    // 12.5, and the phone keeps its spaces behind the area code.
    expect(sent).toMatchObject({
      targetPlace: 'Banff',
      tourDays: 1,
      adultNumber: 3,
      childNumber: 0,
      budget: 12.5,
      hotelLevel: 4,
      roomQuantity: 100,
      customerName: 'Mei Li',
      mobile: '+1-604 555 0123',
    });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(Object.keys(sent ?? {})).not.toContain('wechat');

    // Only the destination is typed again: this form keeps its other fields after a successful
    // send.
    await typeInto(page, 'custom-travel-destination', 'Refuse island');
    await send.tap();
    // The client shows the server's words, then the page says the request failed.
    await toast(page, 'Sending failed, please try again later').waitFor();
    expect(await inbox('custom_travel')).toHaveLength(1);
    await context.close();
  });
});
