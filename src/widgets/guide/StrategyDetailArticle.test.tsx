/*
 * Renders the article from a guide whose content mixes scripts, links, frames and product
 * placeholders, then checks the resulting DOM. The show helper builds the same guide for each case
 * and varies only the tap callback and the failure props. The cases cover inert markup, the order
 * and text of the product cards, and the messages for products or prices that failed to load.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import { launcher } from '@/platform/launcher';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { loadHtmlRenderer } from '@/widgets/common/CommonHtml';
import { fixNodeNameGetter } from '@/widgets/common/kit.fixture';
import { StrategyDetailArticle } from './StrategyDetailArticle';

/**
 * Each script, handler or script link in the content would write its own word here, so a value
 * left behind names the route that ran.
 */
declare global {
  interface Window {
    __pwned?: string;
  }
}

beforeAll(fixNodeNameGetter);
loadBeforeCases(loadHtmlRenderer);

const HOSTILE = [
  '<p id="top">Hi<img src="x" onerror="window.__pwned=\'img\'"></p>',
  '<a href="javascript:window.__pwned=\'link\'">bad</a><a href="https://example.com/x">out</a>',
  '<a href="#top">up</a><script>window.__pwned="script"</script><style>p{}</style>',
  '<iframe name="f"></iframe><object data="x"></object>',
  '<img products="A1, B2" data-style="2" data-tag="Picks"><img products="OWN" onerror="x()">',
].join('');

/**
 * Properties in the second argument are spread over the defaults, so a case passes only what it
 * changes. Without its own inlineProducts it gets A1 with a price and B2 without one. OWN comes
 * from the guide's productList instead, so it serves both a placeholder and the routes.
 */
function show(
  onOpenProduct = vi.fn(),
  failures: Partial<Parameters<typeof StrategyDetailArticle>[0]> = {},
) {
  const detail = TravelStrategyDetail.fromJson({
    id: 1,
    author: 'Lin',
    content: HOSTILE,
    productList: [
      { productId: 9, productCode: 'OWN', productName: 'Own tour', currentMinPrice: 0 },
    ],
  });
  const inline = failures.inlineProducts ?? [
    { productId: 1, code: 'A1', name: 'Lakes', price: 1299 },
    { productId: 2, code: 'B2', name: 'Falls' },
  ];
  const view = render(
    <StrategyDetailArticle
      detail={detail}
      currency="CAD"
      onOpenProduct={onOpenProduct}
      {...failures}
      inlineProducts={inline}
    />,
  );
  return view;
}

describe('StrategyDetailArticle', () => {
  it('renders hostile content inert: nothing runs, no handler or script link survives', async () => {
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    const { container, getByText } = show();
    // Content still marked busy could lack the markup under test, and the negative checks below
    // would then pass without proving anything.
    await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull());
    expect(window.__pwned).toBeUndefined();
    const html = container.innerHTML;
    for (const bad of ['onerror', 'javascript:', '<script', '<style', '<iframe', '<object']) {
      expect(html).not.toContain(bad);
    }
    for (const text of ['bad', 'out', 'up']) {
      const link = getByText(text);
      // The event must be cancelable, because preventDefault has no effect otherwise and
      // defaultPrevented would stay false even when the link cancels the click.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    // Not even the ordinary https link may reach the launcher, since the article renders its
    // content with inertLinks.
    expect(launch).not.toHaveBeenCalled();
    expect(getByText('up').getAttribute('href')).toBe('#top');
  });

  it('shows the placeholder cards and the routes, and opens a tapped card', async () => {
    const open = vi.fn();
    const { getAllByTestId, getByText, getByTestId } = show(open);
    expect(getByText('Picks')).toBeTruthy();
    // Translations appear as their keys here. A1 at 1299 becomes 1299.00 with the currency symbol
    // in front, while B2 without a price and OWN with a minimum price of 0 both show the real-time
    // text.
    const names = getAllByTestId('strategy-detail-product').map((card) => card.textContent);
    // The list placeholder's two cards, the single placeholder's own product, then the routes.
    expect(names).toEqual([
      'LakesC$1299.00 strategy.priceFrom',
      'Fallsstrategy.realTimePricing',
      'Own tourstrategy.realTimePricing',
      'Own tourstrategy.realTimePricing',
    ]);
    expect(getByTestId('strategy-detail-route-list').children).toHaveLength(1);
    fireEvent.click(getByText('Lakes'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ code: 'A1' }));
  });

  it('says a price or a product that could not be read, never a live price or nothing', () => {
    const retry = vi.fn();
    const { getAllByTestId, getByTestId } = show(vi.fn(), {
      inlineProducts: [{ productId: 2, code: 'B2', name: 'Falls' }],
      failedCodes: ['A1'],
      priceFailedCodes: ['B2'],
      onRetryProducts: retry,
    });
    // Only B2 can be matched in the list placeholder, so its row has one card and the second entry
    // is already the single placeholder's OWN. The slice leaves out the card from the routes.
    const names = getAllByTestId('strategy-detail-product').map((card) => card.textContent);
    expect(names.slice(0, 2)).toEqual([
      'Fallsstrategy.priceLoadFailed',
      'Own tourstrategy.realTimePricing',
    ]);
    // The list placeholder names A1, which failed: its line says so once, with the retry.
    const failed = getByTestId('strategy-detail-product-failed');
    expect(failed.textContent).toBe('strategy.productLoadFailedstrategy.retry');
    fireEvent.click(failed.querySelector('button') as HTMLButtonElement);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
