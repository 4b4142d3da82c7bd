/*
 * Checks how the hotel add-on table words its required mark: in the page's language for hotels
 * passed in, in Chinese for the built-in samples. English texts and the HTML renderer are loaded
 * first; each case then renders the component with samples allowed and reads the hotel table
 * alone.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { loadHtmlRenderer } from '@/widgets/common/CommonHtml';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ProductDetailExpense } from '@/widgets/common/ProductDetailExpense';

const hotelTable = () => within(screen.getByTestId('product-detail-hotel-addons'));

describe('the fee tables in English', () => {
  beforeAll(useEnglishTexts);
  loadBeforeCases(loadHtmlRenderer);

  it.each([
    [
      'its own rows mark a required one in the language',
      [{ hotelName: 'Lodge', required: true }],
      /^Required\s+Lodge$/,
    ],
    // The sample rows are fixed Chinese texts: their mark is Chinese too, never "Required 产品加订住宿".
    ['the sample rows mark it in their own Chinese', undefined, /^必付\s+产品加订住宿$/],
  ])('%s', async (_, hotelAddOns, cell) => {
    render(
      <ProductDetailExpense
        includeFee=""
        excludeFee=""
        hotelAddOns={hotelAddOns}
        currency="CAD"
        showSampleRows
      />,
    );
    expect(await hotelTable().findByText(cell)).toBeTruthy();
    // The heading is translated even above the Chinese sample rows.
    expect(hotelTable().getByText('Hotel')).toBeTruthy();
  });
});
