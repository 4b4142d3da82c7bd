import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { minePage, navigateTo, waitForHome } from './support/shell';
import { signInWithPassword, toast } from './support/signin';

/** Signs the sample user maple.traveller in from the Me tab. */
async function signInAsMaple(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
  await minePage(page).waitFor();
}

const seat = (page: Page, code: string) => page.getByTestId(`seat-${code}`);
const count = (page: Page) => page.getByTestId('seat-count');
const dialogButton = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

/** The codes of the seats the screen shows as free. */
async function freeSeats(page: Page): Promise<string[]> {
  const cells = page.locator('[data-testid^="seat-"][data-state="available"]');
  const ids = await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  return ids.map((id) => (id ?? '').replace('seat-', ''));
}

describe('choosing coach seats', () => {
  useBrowser();

  it('picks seats for a day, confirms a partial pick, gives one up and shows read-only days', async () => {
    const { context, page } = await openApp();
    await signInAsMaple(page);
    await navigateTo(page, '/chooseSeat', {
      orderId: 90001,
      startDate: '2026-08-08',
      endDate: '2026-08-10',
    });

    // The first day has ended: every traveller sits where they sat, and nothing can change.
    await page.getByRole('heading', { name: 'Seat selection' }).waitFor();
    await page.getByRole('tab', { name: '8月8日' }).waitFor();
    await page.getByText('Seats cannot be changed now. Please contact your guide.').waitFor();
    expect(await page.getByTestId('seat-submit').isDisabled()).toBe(true);
    expect(await seat(page, '2A').getAttribute('data-state')).toBe('selected');
    await seat(page, '1A').tap();
    expect(await seat(page, '2A').getAttribute('data-state')).toBe('selected');

    // The second day is open: 陈林 holds 3C, the three others have no seat.
    await page.getByRole('tab', { name: '8月9日' }).tap();
    await count(page).getByText('1', { exact: true }).waitFor();
    expect(await page.getByTestId('seat-traveller-710011').textContent()).toContain('3C');
    // Seats of other orders and the crew's take no pick.
    await seat(page, 'D').tap();
    expect(await seat(page, 'D').getAttribute('data-state')).toBe('unavailable');

    const [first, second] = await freeSeats(page);
    await seat(page, first ?? '').tap();
    await seat(page, second ?? '').tap();
    await page.getByTestId('seat-submit').getByText('Confirm（3/4）').waitFor();
    expect(await page.getByTestId('seat-traveller-710012').textContent()).toContain(first);
    expect(await page.getByTestId('seat-traveller-710013').textContent()).toContain(second);

    // Three of four: the app asks before it sends.
    await page.getByTestId('seat-submit').tap();
    await page.getByRole('alertdialog').getByText('Not everyone has a seat').waitFor();
    await dialogButton(page, 'Send now').tap();
    await toast(page, 'Seats chosen').waitFor();
    await page.getByTestId('seat-submit').getByText('Confirm（3/4）').waitFor();
    expect(await seat(page, first ?? '').getAttribute('data-state')).toBe('selected');

    // Giving up a held seat asks first: keeping it changes nothing, giving it up frees it.
    await seat(page, '3C').tap();
    await page.getByRole('alertdialog').getByText('Give up this seat?').waitFor();
    await dialogButton(page, 'Keep it').tap();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await seat(page, '3C').getAttribute('data-state')).toBe('selected');
    await seat(page, '3C').tap();
    await dialogButton(page, 'Give up').tap();
    await page.getByTestId('seat-submit').getByText('Confirm（2/4）').waitFor();
    expect(await seat(page, '3C').getAttribute('data-state')).toBe('available');
    expect(await page.getByTestId('seat-traveller-710011').textContent()).toContain('Not chosen');

    // The last day's window has not opened yet.
    await page.getByRole('tab', { name: '8月10日' }).tap();
    await page.getByText('Seats cannot be changed now. Please contact your guide.').waitFor();
    expect(await page.getByTestId('seat-submit').isDisabled()).toBe(true);
    await context.close();
  });

  it('closes the page when the traveller chooses to pick later', async () => {
    const { context, page } = await openApp();
    await signInAsMaple(page);
    await navigateTo(page, '/chooseSeat', { orderId: 90001, startDate: '2026-08-09' });
    await count(page).waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    const [free] = await freeSeats(page);
    await seat(page, free ?? '').tap();
    await page.getByTestId('seat-submit').tap();
    await dialogButton(page, 'Choose later').tap();
    await minePage(page).waitFor();
    await context.close();
  });
});
