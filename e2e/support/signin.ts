import type { Page } from 'playwright-core';
import { gatewayUrl } from './app';

/** The last code the sample gateway "sent" to a phone ("1-6045550123") or an e-mail address. */
export async function sentCode(target: string): Promise<{ code: string; state?: string }> {
  // The app sends the code after the tap that asks for it: on a loaded machine, a moment later.
  const url = `${gatewayUrl}/__test/codes?target=${encodeURIComponent(target)}`;
  for (let waited = 0; waited <= 5000; waited += 250) {
    const response = await fetch(url);
    const body = (await response.json()) as { data?: { code: string; state?: string } };
    if (body.data) return body.data;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`nothing was sent to ${target}`);
}

/** A fresh account of the sample gateway with a password: its e-mail address and phone. */
export async function throwawayUser(password: string): Promise<{ email: string; phone: string }> {
  const response = await fetch(`${gatewayUrl}/__sample/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ password }),
  });
  const body = (await response.json()) as { data: { user: { email: string; phone: string } } };
  return { email: body.data.user.email, phone: body.data.user.phone };
}

/** A phone number (without area code) that no account of the sample gateway has. */
export function unusedPhone(): string {
  return `778${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** Taps the agreement's tick circle in the row with this test id. */
export async function tickAgreement(page: Page, rowTestId: string) {
  await page.getByTestId(rowTestId).locator('label').first().tap();
}

/** The toast showing this text. */
export function toast(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}

/** The snack bar along the bottom of the app frame that shows this text. */
export function snackBar(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

/** Types into the field with this test id, tapping it first as a finger would. */
export async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text);
}

/** On the sign-in page: signs in by account and password, agreeing to the terms. */
export async function signInWithPassword(page: Page, account: string, password: string) {
  await page.getByTestId('login-existing-account').tap();
  await page.getByRole('heading', { name: 'Sign in with password' }).waitFor();
  await typeInto(page, 'account-login-account-input', account);
  await typeInto(page, 'account-login-password-input', password);
  await tickAgreement(page, 'account-login-agreement');
  await page.getByTestId('account-login-submit').tap();
}
