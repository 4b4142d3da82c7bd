import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import {
  navigateTo,
  restingDialog,
  routeNames,
  top,
  waitForHome,
  waitForStill,
  waitForTopSettled,
} from './support/shell';
import { signInWithPassword } from './support/signin';

const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';
const tab = (page: Page, name: string) =>
  page.getByTestId('attraction-scroll').getByRole('tab', { name, exact: true });

/** Waits until `target` stands still inside the screen (the same box at two looks in a row). */
async function standsStill(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = box && box.y >= 0 && box.y + box.height <= 667 ? JSON.stringify(box) : 'off';
      const still = now !== 'off' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

describe('an attraction', () => {
  useBrowser();

  it('scrolls with its tabs, unfolds its lists, switches recommendations and books a ticket', async () => {
    // The packaged day prices start in December 2026: the road runs on a day of their range.
    const { context, page } = await openApp({ clockTime: new Date(2026, 11, 10, 9) });
    await waitForHome(page);
    await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: '卡皮拉诺吊桥公园' }).waitFor();
    expect(await page.getByTestId('attraction-floating-tabs').count()).toBe(0);
    // The address box has its map picture in its top right corner.
    const map = page.getByTestId('attraction-address-map');
    await expect
      .poll(() => map.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(204);

    // Scrolling past the header brings the floating tabs; a tab tap moves to its section.
    await page.getByTestId('attraction-scroll').hover();
    await page.mouse.wheel(0, 700);
    await page.getByTestId('attraction-floating-tabs').waitFor();
    await page.getByTestId('attraction-floating-tabs').getByRole('tab', { name: 'About' }).tap();
    await expect
      .poll(() =>
        page
          .getByTestId('attraction-floating-tabs')
          .getByRole('tab', { selected: true })
          .textContent(),
      )
      .toBe('About');

    // The activities list folds its fourth product; the introduction folds after six lines. The
    // tab's scroll may still run when its tab reads selected: the fold is tapped once still.
    const showAll = page.getByRole('button', { name: /Show all \(1\)/ });
    await waitForStill(showAll);
    await showAll.tap();
    await page
      .getByRole('button', { name: /惠斯勒与海天公路一日游/ })
      .first()
      .waitFor();
    await page
      .getByRole('button', { name: /Show less/ })
      .first()
      .waitFor();
    await page
      .getByTestId('attraction-section-3')
      .getByRole('button', { name: /Booking notice/ })
      .tap();
    await page.getByRole('dialog', { name: 'Booking notice' }).waitFor();
    await page.getByRole('dialog').getByTestId('product-booking-notice').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Popular guides' }).tap();
    await page.getByRole('button', { name: /一座 137 米长、比想象中更晃的吊桥/ }).waitFor();
    await page.getByRole('tab', { name: 'Nearby' }).tap();
    await page.getByText('~6.0km').waitFor();

    // The tab glides the page to its section, frame by frame: a finger on the ticket's button
    // while it moves would land elsewhere, so the tap waits for the page to stand still.
    await tab(page, 'Book').tap();
    const book = page.getByTestId('attraction-ticket-8101').getByRole('button', { name: 'Book' });
    await standsStill(book);
    await book.tap();
    await expect.poll(() => topRoute(page)).toMatch(/^\/attractionBuy\?attractionId=8101/);
    await waitForTopSettled(page);

    // The buy page: no day yet, so the next step asks for one.
    await page.getByRole('heading', { name: 'Choose a date' }).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
    await page.getByText('Please choose a date first').waitFor();
    const day = page.locator('[data-testid^="attraction-day-"][data-selectable="true"]').first();
    const price = (await day.locator('small').textContent()) ?? '';
    await day.tap();
    const total = page.getByTestId('attraction-buy-total');
    if (price.startsWith('C$')) {
      // Two adults and a child at the day's price.
      const each = Number(price.slice(2));
      await total.getByText(`C$${each * 3}`, { exact: false }).waitFor();
    }

    // Another package, with one adult.
    await page.getByRole('button', { name: /Add other tickets/ }).tap();
    await (await restingDialog(page)).getByRole('button', { name: 'Confirm' }).tap();
    await page.getByTestId('attraction-package-2').waitFor();
    await page
      .getByTestId('attraction-package-2')
      .getByRole('button', { name: 'Adult Increase' })
      .tap();
    await page.getByRole('button', { name: /Details/ }).tap();
    const costs = page.getByTestId('attraction-cost-detail');
    await costs.getByText('成人*1').waitFor();
    await costs.getByText('成人*2').waitFor();
    // The sheet's action is on the orange gradient, the page's own on the green pill.
    const gradient = (button: Locator) =>
      button.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await gradient(costs.getByRole('button', { name: 'Next' }))).toMatch(/^linear-gradient/);
    expect(await gradient(page.getByRole('button', { name: 'Next' }).first())).toBe('none');
    await costs.getByRole('button', { name: 'Next' }).tap();
    // Signed out: the login gate comes first, then the booking information.
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    await expect
      .poll(() => topRoute(page))
      .toMatch(/^\/attractionInformationEntry\?attractionId=8101&/);
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: 'Ticket booking' }).waitFor();
    await page
      .getByTestId('attraction-entry-header')
      .getByText('成人通用票套餐*2儿童通用票套餐*1')
      .waitFor();
    const form = (name: string) => page.getByRole('region', { name });
    // A card's tap lands a moment after the finger lifts: each one is waited for, marked taken.
    const pick = async (name: string, traveller: string) => {
      const card = form(name).getByRole('button', { name: traveller });
      await card.tap();
      await expect.poll(() => card.getAttribute('aria-pressed')).toBe('true');
    };
    await pick('Adult ticket*1', 'Alex Rivers');
    await pick('Adult ticket*2', 'Brooke Lane');
    await pick('Child ticket*1', 'Casey Rivers');
    expect(await form('Child ticket*1').getByPlaceholder('Given name').inputValue()).toBe('Casey');

    // The contact, with another area code from the country list.
    const contact = form('Contact');
    await pick('Contact', 'Alex Rivers');
    await contact.getByRole('button', { name: /^\+1/ }).tap();
    await page.getByRole('heading', { name: 'Country or region' }).waitFor();
    await page.getByTestId('country-search').fill('china');
    await page.getByRole('button', { name: /China\s*86/ }).tap();
    await waitForTopSettled(page);
    await contact.getByRole('button', { name: /^\+86/ }).waitFor();

    // A promo code with points.
    await page.getByTestId('attraction-coupon').getByRole('button', { name: 'Offers' }).tap();
    const offers = await restingDialog(page);
    await offers.getByTestId('coupon-code-input').fill('SPRING');
    await offers.getByRole('switch', { name: 'Use points' }).tap();
    await offers.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByTestId('attraction-coupon').getByText('已抵扣3000积分').waitFor();

    await page.getByRole('button', { name: 'Book now' }).tap();
    await expect.poll(() => topRoute(page)).toMatch(/^\/orderPay\?productId=8101&orderId=12/);
    await context.close();
  });

  it('pages its reviews to the end and previews a review picture', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: '卡皮拉诺吊桥公园' }).waitFor();
    await page
      .getByTestId('attraction-section-4')
      .getByRole('button', { name: /查看全部/ })
      .tap();
    await page.getByRole('heading', { name: 'All reviews' }).waitFor();
    await page
      .locator('[data-route]')
      .last()
      .getByRole('heading', { name: '卡皮拉诺吊桥公园' })
      .waitFor();
    const reviews = page.getByTestId('attraction-review');
    await reviews.first().waitFor();
    const first = await reviews.count();
    expect(first).toBeLessThan(23);

    await reviews.first().hover();
    // The list mounts the reviews near the screen: paged to the end, the last is the 23rd of 23.
    const last = top(page).getByRole('listitem').last();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return last.getAttribute('aria-posinset');
        },
        { timeout: 20_000 },
      )
      .toBe('23');
    expect(await last.getAttribute('aria-setsize')).toBe('23');
    await page.mouse.wheel(0, 4000);
    await page.getByText('No more data').waitFor();

    const thumbnail = page.locator('[data-testid="attraction-review"] button').first();
    await thumbnail.scrollIntoViewIfNeeded();
    await thumbnail.tap();
    await page.getByTestId('strategy-preview-counter').waitFor();
    expect(await page.getByTestId('strategy-preview-counter').textContent()).toMatch(/^1\/\d$/);
    await page.getByTestId('strategy-preview-counter').tap();
    await page.getByTestId('strategy-preview-counter').waitFor({ state: 'detached' });
    await context.close();
  });
});
