/*
 * Renders the booking sheet with fixture input and drives it as a traveller would: tapping days,
 * stepping counts, adding rooms, swiping and confirming. Results are read from the page by test id
 * and from the mock callbacks in the input, which stand where the product page would take the
 * selection. The first group covers the calendar grid and its prices, the second what a confirm
 * hands back or refuses, and the third how the two tabs change.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { monthCells } from '@/service/product/bookingSheetRules';
import type { TravelDateSelectionInput } from '@/store/product_detail/TravelDateSelectionStore';
import { priceType, sheetInput } from '@/store/product_detail/travelDateSelection.fixture';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { TravelDateSelectionSheet } from './TravelDateSelectionSheet';

// Needed because some cases match English wording, such as the "Retry" button and the
// failed-prices message. The month titles expected below stay in Chinese all the same.
beforeAll(useEnglishTexts);

const type = priceType;
/**
 * The spread comes last, so a case can replace any field, the order limit of 9 included.
 */
const input = (over: Partial<TravelDateSelectionInput> = {}) =>
  sheetInput({ maxPersonPerOrder: 9, ...over });

const month = (title: string) => screen.getByTestId(`travel-date-month-${title}`);
/**
 * Blank places before the first of the month are spans, so the buttons of a month are exactly its
 * days.
 */
const cells = (title: string) => within(month(title)).getAllByRole('button');

describe('the booking sheet calendar', () => {
  // Months count from 0, so each date here is the first of February. 2000 divides by 400 and is a
  // leap year; 2100 divides by 100 but not by 400 and is not.
  it.each([
    [new Date(2024, 1, 1), 29],
    [new Date(2000, 1, 1), 29],
    [new Date(2100, 1, 1), 28],
    [new Date(2025, 1, 1), 28],
  ])('gives %s its days', (first, days) => {
    expect(monthCells(first).filter((c) => c !== null)).toHaveLength(days);
  });

  it('starts a Saturday month after six blanks and a Sunday month with none', () => {
    // March 2025 begins on a Saturday, June 2025 on a Sunday.
    expect(monthCells(new Date(2025, 2, 1)).indexOf(1)).toBe(6);
    // The index of day 1 equals the number of blanks before it, in a week that begins on Sunday: 0
    // for a Sunday, 6 for a Saturday.
    expect(monthCells(new Date(2025, 5, 1)).indexOf(1)).toBe(0);
  });

  it('labels days with their price in the currency, and others "--"', () => {
    render(
      <TravelDateSelectionSheet
        onClose={vi.fn()}
        input={input({
          currency: 'USD',
          datePrices: [
            { date: new Date(2025, 2, 7), price: 1299, available: true },
            { date: new Date(2025, 2, 8), price: 1299.5, available: true },
            { date: new Date(2025, 2, 9), price: 10, available: false },
          ],
        })}
      />,
    );
    expect(screen.getByRole('heading', { name: '2025年03月' })).toBeTruthy();
    // The number and the price are two spans, and textContent joins them without a space: "7" and
    // "US$1299". A whole price shows no decimals, while 1299.5 below shows two.
    expect(screen.getByTestId('calendar-date-2025-03-07T00:00:00.000').textContent).toBe(
      '7US$1299',
    );
    expect(screen.getByTestId('calendar-date-2025-03-08T00:00:00.000').textContent).toBe(
      '8US$1299.50',
    );
    // An unavailable day still has an item, so it keeps its test id, but its price of 10 must not
    // appear.
    const sold = screen.getByTestId('calendar-date-2025-03-09T00:00:00.000') as HTMLButtonElement;
    expect(sold.textContent).toBe('9--');
    expect(sold.disabled).toBe(true);
    // April has no days at all: every cell reads "--" and none can be tapped.
    expect(cells('2025年04月').every((c) => c.textContent?.endsWith('--'))).toBe(true);
  });

  it('opened while its days still load, shows them loading, then takes them', async () => {
    // The resolver is taken out of the promise so that the test decides when the days arrive. The
    // empty function only gives the variable a value until then.
    let answer: (days: TravelDateSelectionInput['datePrices']) => void = () => {};
    const pendingDatePrices = new Promise<TravelDateSelectionInput['datePrices']>((resolve) => {
      answer = resolve;
    });
    render(<TravelDateSelectionSheet onClose={vi.fn()} input={input({ pendingDatePrices })} />);
    expect(screen.getByTestId('travel-date-loading')).toBeTruthy();
    answer([{ date: new Date(2031, 4, 7), price: 1299, available: true }]);
    // The days are taken in after the promise resolves, not in the same tick, so the overlay's
    // removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('travel-date-loading')).toBeNull());
    // The calendar starts at the first day's month, which can be chosen.
    const day = screen.getByTestId('calendar-date-2031-05-07T00:00:00.000') as HTMLButtonElement;
    // Cells are disabled while the days load, so this also shows that the loading state has ended.
    expect(day.disabled).toBe(false);
  });
});

describe('the booking sheet confirm', () => {
  it('hands a per-person selection back and closes with the day', async () => {
    const onClose = vi.fn();
    // The day is given from the start, so the confirm is not turned away for want of a date.
    const given = input({
      priceMethod: 'PER_PERSON',
      initialDate: new Date(2025, 2, 7),
      initialTabIndex: 1,
      priceTypes: [type(1, 'Adult', 1), type(3, 'Child', 0)],
    });
    render(<TravelDateSelectionSheet onClose={onClose} input={given} />);
    const child = screen.getByTestId('travel-date-type-3');
    const adult = screen.getByTestId('travel-date-type-1');
    // The last button in a traveller row is its plus. One tap takes the adults from 1 to 2, and
    // the next line takes the children from 0 to 1.
    await userEvent.click(within(adult).getAllByRole('button').at(-1) as HTMLElement);
    await userEvent.click(within(child).getAllByRole('button').at(-1) as HTMLElement);
    await userEvent.click(screen.getByTestId('travel-date-confirm'));
    expect(given.onDateConfirmed).toHaveBeenCalledWith(new Date(2025, 2, 7));
    // The people count is the sum over the types: 2 adults and 1 child make 3.
    expect(given.onPeopleCountChanged).toHaveBeenCalledWith(3);
    expect(given.onPriceTypeCountsChanged).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(new Date(2025, 2, 7));
  });

  it('says so when the chosen day failed to load, and stays open; confirm and retry load it again', async () => {
    const onClose = vi.fn();
    const given = input({
      datePrices: [{ date: new Date(2025, 2, 7), price: 1299, available: true }],
    });
    render(<TravelDateSelectionSheet onClose={onClose} input={given} />);
    // The first of three loads: this tap, then the confirm, then the retry. The counts below add
    // up across all of them.
    await userEvent.click(screen.getByTestId('calendar-date-2025-03-07T00:00:00.000'));
    const failed = await screen.findByTestId('travel-date-failed');
    expect(failed.textContent).toContain('The prices for this date could not be loaded');
    await userEvent.click(screen.getByTestId('travel-date-confirm'));
    expect(given.onLoadDateSelection).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    // Looked up afresh, because the notice found earlier may have left the page while the second
    // load ran.
    const again = await screen.findByTestId('travel-date-failed');
    await userEvent.click(within(again).getByRole('button', { name: 'Retry' }));
    expect(given.onLoadDateSelection).toHaveBeenCalledTimes(3);
  });

  it('hands rooms back for a room product, and asks for a day first', async () => {
    const onClose = vi.fn();
    const given = input({ initialTabIndex: 1 });
    // Opens on the rooms tab without a date, so a room can be added but the confirm has to be
    // refused.
    const { rerender } = render(<TravelDateSelectionSheet onClose={onClose} input={given} />);
    await userEvent.click(screen.getByTestId('travel-date-add-room'));
    await userEvent.click(screen.getByTestId('travel-date-confirm'));
    expect(onClose).not.toHaveBeenCalled();
    const dated = input({ initialTabIndex: 1, initialDate: new Date(2025, 2, 7) });
    // The new key makes React mount a fresh sheet. Under the same key the sheet would keep the
    // store it built from the undated input, and the new date would not be seen.
    rerender(<TravelDateSelectionSheet key="dated" onClose={onClose} input={dated} />);
    await userEvent.click(screen.getByTestId('travel-date-add-room'));
    await userEvent.click(screen.getByTestId('travel-date-confirm'));
    expect(dated.onRoomsChanged).toHaveBeenCalledWith([
      expect.objectContaining({ id: 1, name: '房间1' }),
    ]);
    // A room product reports its travellers through the rooms alone, so the plain people count
    // stays untouched.
    expect(dated.onPeopleCountChanged).not.toHaveBeenCalled();
  });
});

describe('the booking sheet tabs', () => {
  // Plays a press, a release dx and dy away, and the click a browser sends after them, which lets
  // a case check that a swipe's click is swallowed. A negative dx moves left, towards the rooms
  // tab.
  const swipe = (dx: number, dy = 0, on: Element = screen.getByTestId('travel-date-content')) => {
    fireEvent.pointerDown(on, { clientX: 200, clientY: 300, isPrimary: true });
    fireEvent.pointerUp(on, { clientX: 200 + dx, clientY: 300 + dy, isPrimary: true });
    fireEvent.click(on);
  };
  // The position of the selected tab: 0 for the calendar, 1 for the rooms, -1 if none is marked.
  const selected = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

  it('swipes between the calendar and the rooms of a room product', () => {
    render(<TravelDateSelectionSheet onClose={vi.fn()} input={input()} />);
    swipe(-120);
    expect(selected()).toBe(1);
    expect(screen.getByTestId('travel-date-add-room')).toBeTruthy();
    // There is no tab after the rooms, so a second swipe the same way must leave the selection
    // alone.
    swipe(-120);
    expect(selected()).toBe(1);
    swipe(120);
    expect(selected()).toBe(0);
    // Short or mostly vertical moves are scrolls and taps, not swipes.
    swipe(-30);
    // 80 pixels sideways against 200 down counts as a scroll, even though it moves further
    // sideways than the 30 above.
    swipe(-80, 200);
    expect(selected()).toBe(0);
  });

  it('does not pick the day a swipe starts on, but still picks a tapped one', async () => {
    const given = input({
      datePrices: [{ date: new Date(2025, 2, 7), price: 1299, available: true }],
    });
    render(<TravelDateSelectionSheet onClose={vi.fn()} input={given} />);
    const day = screen.getByTestId('calendar-date-2025-03-07T00:00:00.000');
    // A swipe to the right on the first tab leads nowhere, so the calendar stays mounted and the
    // same day button can be tapped next.
    swipe(120, 0, day);
    expect(given.onLoadDateSelection).not.toHaveBeenCalled();
    // A plain tap after the swipe must still load the day, so the swallowing of clicks may not
    // outlast the swipe.
    await userEvent.click(day);
    expect(given.onLoadDateSelection).toHaveBeenCalledTimes(1);
  });

  it('changes tabs by taps only for a per-person product', () => {
    // This price method gives the compact layout, where the swipe handler is switched off.
    render(<TravelDateSelectionSheet onClose={vi.fn()} input={input({ priceMethod: 'people' })} />);
    swipe(-120);
    expect(selected()).toBe(0);
  });
});
