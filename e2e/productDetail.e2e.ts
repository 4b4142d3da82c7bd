import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { navigateTo, routeNames, waitForHome } from './support/shell';
import { signInWithPassword } from './support/signin';

describe('the product detail page', () => {
  useBrowser();

  it('shows a product, takes a package and a day, and books it after signing in', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/productDetail', { code: 'YVR-WH1' });

    await page.getByTestId('product-detail-title').waitFor();
    expect(await page.getByTestId('product-detail-title').textContent()).toBe(
      'Whistler and Sea-to-Sky Highway Day Trip',
    );
    expect(await page.getByTestId('product-detail-header-price').textContent()).toMatch(
      /^C\$\d+\.\d{2} from$/,
    );

    // The first package is chosen; its departure days follow.
    const chinese = page.getByRole('button', { name: 'Chinese-speaking group' });
    expect(await chinese.getAttribute('aria-pressed')).toBe('true');
    const days = page.getByTestId('product-detail-date-list').locator('button:not([disabled])');
    await days.first().waitFor();
    const day = await days.first().getAttribute('data-testid');
    await days.first().tap();
    expect(await days.first().getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('product-detail-traveller-count').getByText('x1').waitFor();
    await page.waitForFunction(
      () =>
        !/^C\$0\.00$/.test(
          document.querySelector('[data-testid="product-detail-bottom-price"]')?.textContent ?? '',
        ),
    );

    // Signed out, booking asks for a sign-in first and then goes on to the booking page.
    await page.getByTestId('product-detail-book-button').tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    await page.getByTestId('product-buy-stepper').waitFor();
    const [booking] = (await routeNames(page)).slice(-1);
    const query = new URLSearchParams(booking?.split('?')[1]);
    expect(query.get('productId')).toBe('1005');
    expect(query.get('packageId')).toBe('2007');
    expect(query.get('startDate')).toBe(day?.replace('product-detail-date-', ''));
    expect(query.get('peopleCount')).toBe('1');
    await context.close();
  });

  it('says when a product cannot be found', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/productDetail', {});
    await page.getByTestId('product-detail-not-found').waitFor();
    await page.getByText('This product could not be found.').waitFor();
    await context.close();
  });
});
