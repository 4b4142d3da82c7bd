/*
 * Renders ProductDetailHeader against a real ProductDetailStore filled by hand, and checks the
 * texts it shows. storeWith builds a new store per render and varies the three things the cases
 * differ in: currency, special offer and whether the itinerary has loaded.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProductBaseInfo } from '@/model/ProductBaseInfo';
import { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ProductDetailHeader } from './ProductDetailHeader';

// The assertions compare English wording, so the texts must be in place before the first render.
beforeAll(useEnglishTexts);

/**
 * A null offer stands for base information that did not load, while an empty string means it
 * loaded with a blank offer. Both must end in no promotion, by different routes.
 */
function storeWith(currency: string, offer: string | null, isItineraryLoaded = true) {
  const store = new ProductDetailStore({ code: 'X', currency });
  // The observable fields are set together in one MobX action, so no observer sees a half-filled
  // store.
  runInAction(() => {
    store.productDetailModel = {
      id: 1,
      title: 'Lakes',
      minMonthPrice: 1234.5,
      originalMinPrice: 1500,
      score: 4.66,
      travelers: 123,
      type: 1,
      tourDays: 1,
      tags: [{ title: 'Hot' }, { title: '  ' }, { title: 'Official self-operated' }],
      departCities: ['Vancouver', 'Calgary', 'Banff'],
      serviceLanguageList: [
        { name: 'CHS', label: 'CHS' },
        { name: 'en', label: 'en' },
      ],
    };
    // Two titled options on a single day, which is where the expected "2 attractions" comes from.
    store.travelDescriptionList = [
      { open: false, itineraryPlayOptionIdList: [{ title: 'Lake Louise' }, { title: 'Banff' }] },
    ];
    store.isItineraryLoaded = isItineraryLoaded;
    store.baseInfo = offer === null ? null : ProductBaseInfo.fromJson({ specialOffer: offer });
  });
  return store;
}

describe('ProductDetailHeader', () => {
  it('shows prices in the loaded currency, the score, the tags and the facts', () => {
    render(<ProductDetailHeader store={storeWith('USD', '')} />);
    // 1234.5 is padded to two decimals, and the symbol follows the currency given to the store.
    expect(screen.getByTestId('product-detail-header-price').textContent).toBe('US$ 1234.50 from');
    expect(screen.getByTestId('product-detail-original-price').textContent).toBe('US$ 1500.00');
    // The score 4.66 is rounded to one decimal, giving 4.7.
    expect(screen.getByTestId('product-detail-rating').textContent).toBe('4.7');
    expect(screen.getByText('Ulvane Owned', { exact: false })).toBeTruthy();
    expect(screen.getAllByText('Hot')).toHaveLength(1);
    expect(screen.queryByText('Official self-operated')).toBeNull();
    // The number is the total of departure cities, not the rest: three cities give "+ 3", with the
    // first one named.
    expect(screen.getByTestId('product-detail-departure-cities').textContent).toContain(
      'Vancouver + 3 cities',
    );
    expect(screen.getByTestId('product-detail-service-languages').textContent).toContain(
      'Chinese、English',
    );
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByTestId('product-detail-scenic-spots').textContent).toBe(
      'Visits 2 attractions',
    );
    // A blank special offer shows no promotion.
    expect(screen.queryByTestId('product-detail-promotion')).toBeNull();
  });

  it('shows no attraction count before the itinerary has answered', () => {
    render(<ProductDetailHeader store={storeWith('CAD', '', false)} />);
    // The spots are in the store here too, so the dash comes from isItineraryLoaded being false
    // and not from an empty list.
    expect(screen.getByTestId('product-detail-scenic-spots').textContent).toBe('Visits -');
  });

  it('shows the product own offer, and none when the base information did not load', () => {
    const { unmount } = render(<ProductDetailHeader store={storeWith('CAD', '<b>Buy two</b>')} />);
    expect(screen.getByTestId('product-detail-promotion').textContent).toContain('Special offer');
    // Queries search the whole document, so the first header must go before the second is checked,
    // or its promotion would still be found.
    unmount();
    render(<ProductDetailHeader store={storeWith('CAD', null)} />);
    expect(screen.queryByTestId('product-detail-promotion')).toBeNull();
  });
});
