/*
 * Renders the list card with small hand-made products and checks the visible texts and the route
 * passed to `onOpen`. Together the cases cover how the product type picks the card, how missing or
 * unusual fields are shown, and which parameters each kind of card opens with. Texts are matched
 * in English, so the language setup has to run before the first render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ProductModel } from '@/model/ProductModel';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { SearchListCard } from './SearchListCard';

beforeAll(useEnglishTexts);

/**
 * Each call renders a fresh card with its own spy, so the calls counted in one test come from that
 * test's card alone.
 */
const show = (product: ProductModel) => {
  const onOpen = vi.fn();
  const view = render(<SearchListCard product={product} onOpen={onOpen} />);
  return { onOpen, view };
};

describe('SearchListCard', () => {
  it('shows a tour with its length, sight count, score, city and price, and opens it by code', async () => {
    const { onOpen } = show({
      id: 1,
      type: 1,
      title: 'Rockies',
      tourDays: 5,
      tourDaysUnit: 'hour',
      productScore: 5,
      travelers: 12,
      arrivalCity: { name: 'Calgary' },
      minMonthPrice: 899,
      code: ' AB ',
      collected: true,
      tags: [{ title: 'Small group' }],
    });
    expect(screen.getByText('5 hours')).toBeTruthy();
    // The product has no scenicSpots, and a missing list counts as zero sights.
    expect(screen.getByText('0个')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('12人出游')).toBeTruthy();
    expect(screen.getByText('Calgary出发')).toBeTruthy();
    expect(screen.getByText('C$')).toBeTruthy();
    // The amount gets two decimals, unlike the score, which gets one.
    expect(screen.getByText('899.00')).toBeTruthy();
    expect(screen.getByText('Small group')).toBeTruthy();
    expect(screen.getByRole('img', { name: i18n.t('product.collected') })).toBeTruthy();
    // getByRole throws when it finds more than one match, so this also holds the card to a single
    // button.
    await userEvent.click(screen.getByRole('button'));
    // The code keeps its surrounding spaces: it is passed on exactly as the product has it.
    expect(onOpen).toHaveBeenCalledWith({ path: '/productDetail', params: { code: ' AB ' } });
  });

  it('shows an attraction on the other card with its distance and opens the attraction page', async () => {
    const { onOpen } = show({
      id: 7,
      type: 3,
      title: 'Bridge',
      distance: 3.5,
      arrivalCity: { name: 'Vancouver' },
      scenicSpots: [{ name: 'a' }],
    });
    expect(screen.getByText('约3.5km')).toBeTruthy();
    expect(screen.getByText('Vancouver')).toBeTruthy();
    // One sight is present in the data, yet this card shows no sight count. queryByText is needed
    // here because getByText throws when nothing matches.
    expect(screen.queryByText('1个')).toBeNull();
    expect(screen.getByRole('img', { name: i18n.t('product.notCollected') })).toBeTruthy();
    // The click lands on the title and bubbles up to the card. An attraction is opened by its
    // numeric id, a tour by its code.
    await userEvent.click(screen.getByText('Bridge'));
    expect(onOpen).toHaveBeenCalledWith({ path: '/attractionDetail', params: { attractionId: 7 } });
  });

  // Type 2 takes the tour card; 4 and undefined take the other card, where a distance alone is not
  // enough for the strip.
  it.each([[4], [undefined], [2]])('shows no distance strip for type %j', (type) => {
    show({ id: 2, type, distance: 2, scenicSpots: [{}, {}, {}] });
    expect(screen.queryByText('约2.0km')).toBeNull();
  });

  it('counts the sights of a day trip and reads other units as days', () => {
    // The unit is compared case-sensitively: "Hour" is not "hour" and falls back to days. One day
    // also checks the singular form.
    show({ id: 3, type: 2, tourDays: 1, tourDaysUnit: 'Hour', scenicSpots: [{}, {}, {}] });
    expect(screen.getByText('3个')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
  });
});
