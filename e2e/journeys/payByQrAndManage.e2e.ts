import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import {
  backToTabs,
  bookForTwo,
  cardButtons,
  confirmDialog,
  orderCard,
  signInOnMine,
} from '../support/journey';
import { waitForHome } from '../support/shell';
import { toast } from '../support/signin';

describe('journey: pay by QR code, then cancel one order and ask for the refund of another', () => {
  useBrowser();

  it('pays by WeChat QR, cancels an unpaid booking and asks for the refund of the paid one', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await signInOnMine(page);

    // The first booking, paid by WeChat: the code waits, the status turns to paid.
    const paid = await bookForTwo(page);
    expect(await page.getByTestId('payment-method-wechat').getAttribute('aria-pressed')).toBe(
      'true',
    );
    await page.getByTestId('order-pay-confirm').tap();
    const sheet = page.getByTestId('qr-payment-sheet');
    await sheet.getByText('Pay with WeChat').waitFor();
    expect(await sheet.getByTestId('qr-payload').getAttribute('data-payload')).toMatch(/^weixin:/);
    await sheet.getByText('Waiting for the payment…').waitFor();
    const title = page.getByTestId('payment-result-title');
    await title.getByText('Payment successful').waitFor({ timeout: 20_000 });
    await page.getByTestId('payment-result-card').getByText(paid).waitFor();
    await page.getByTestId('payment-result-card').getByText('WeChat Pay').waitFor();
    await page.getByTestId('payment-result-home').tap();

    // The second booking is left unpaid on its payment page.
    const unpaid = await bookForTwo(page);
    await backToTabs(page);

    // The Mine tab's preview lists it to pay; My orders shows both.
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    const mine = page.getByTestId('mine-page');
    await mine.getByTestId('mine-order-tab-1').tap();
    const preview = mine.getByTestId('mine-order-preview-row').first();
    await preview.getByText('Canadian Rockies Classic').waitFor();
    await preview.getByText('Unpaid').waitFor();
    await mine.getByRole('button', { name: 'All orders' }).tap();
    await orderCard(page, unpaid).getByText('Unpaid').waitFor();
    await orderCard(page, unpaid)
      .getByText(/Pay within/)
      .waitFor();
    expect(await cardButtons(page, unpaid)).toEqual(['Delete', 'Cancel order', 'Pay now']);
    await orderCard(page, paid).getByText('Upcoming').waitFor();
    expect(await cardButtons(page, paid)).toEqual(['Delete', 'Request refund']);

    // Cancelling the unpaid one: it reads cancelled and offers to book again.
    await orderCard(page, unpaid).getByRole('button', { name: 'Cancel order' }).tap();
    await confirmDialog(page);
    await orderCard(page, unpaid).getByText('Cancelled').waitFor();
    expect(await cardButtons(page, unpaid)).toEqual(['Delete', 'Book again']);

    // The refund of the paid one: it reads cancelling; asked again, the operator says it is
    // already being processed, and the order stays as it is.
    await orderCard(page, paid).getByRole('button', { name: 'Request refund' }).tap();
    await confirmDialog(page);
    await orderCard(page, paid).getByText('Cancelling').waitFor();
    expect(await cardButtons(page, paid)).toEqual(['Delete', 'Request refund']);
    await orderCard(page, paid).getByRole('button', { name: 'Request refund' }).tap();
    await confirmDialog(page);
    await toast(page, 'The refund of this order is already being processed').waitFor();
    await orderCard(page, paid).getByText('Cancelling').waitFor();
    // Neither waits for departure any more.
    await page.getByRole('tab', { name: 'Upcoming', exact: true }).tap();
    await expect.poll(() => orderCard(page, paid, 2).count()).toBe(0);
    await context.close();
  }, 240_000);
});
