/*
 * Checks the booking widgets in two ways. The helpers for occupancy, add-on grouping, dates and
 * room titles are called directly with small records, without rendering. The hotel selector sheet
 * and the promotion block are rendered and examined through their test ids, after a hook has
 * switched the texts to English, which the expected strings rely on. The sheet cases share one
 * hotel and a helper that renders the sheet and returns the confirm callback as a spy.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { HotelModel } from '@/model/HotelModel';
import type { PlayCatalogEntry } from '@/service/booking/addOnRules';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { i18n } from '@/utils/i18n';
import { optionalKeyPart } from '@/widgets/booking/AddOnCards';
import { catalogGroups, standardSectionRecords } from '@/widgets/booking/AddOnSections';
import {
  HotelSelectorSheet,
  roomTypeTitle,
  sheetNights,
  sheetStayDates,
} from '@/widgets/booking/HotelSelectorSheet';
import { occupancyParts } from '@/widgets/booking/ProductBuyRoom';
import { BookingPromotion, travelEndDay } from '@/widgets/booking/TripSummary';
import { loadHtmlRenderer } from '@/widgets/common/CommonHtml';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';

describe('room cards', () => {
  // Each row holds a case name, a room and the expected parts in card order. In the second row the
  // entry for type 5 is 1 and childNumber is 2, and the card must say 1, neither 2 nor 3. In the
  // third, "x" is no whole number, so youthNumber supplies the 1.
  it.each([
    ['adults only', { adultNumber: 2 }, [['common.adult', 2]]],
    [
      'an extra child wins over the room count',
      { adultNumber: 2, childNumber: 2, priceTypeCounts: { '5': 1 } },
      [
        ['common.adult', 2],
        ['common.child', 1],
      ],
    ],
    [
      'an unreadable entry falls back on the room count',
      { adultNumber: 1, youthNumber: 1, priceTypeCounts: { '2': 'x' } },
      [
        ['common.adult', 1],
        ['common.youth', 1],
      ],
    ],
    [
      'infants by type 4',
      { adultNumber: 1, priceTypeCounts: { '4': 1 } },
      [
        ['common.adult', 1],
        ['common.infant', 1],
      ],
    ],
  ])('%s', (_, room, want) => expect(occupancyParts(room)).toEqual(want));
});

describe('add-on sections', () => {
  const catering = { id: 1, section: 'catering' };
  const half = { id: 2, section: 'halfDayTour' };
  // This section differs from playTicket in the case of one letter, which is enough for it not to
  // match.
  const oddCase = { id: 3, section: 'playticket' };

  it('put each optional add-on under its own standard section', () => {
    const all = [catering, half, oddCase];
    expect(standardSectionRecords(all, 'catering')).toEqual([catering]);
    expect(standardSectionRecords(all, 'playTicket')).toEqual([]);
    expect(standardSectionRecords(all, 'halfDayTour')).toEqual([half]);
    // Records that name no section at all are expected back, in full, under playTicket.
    const unnamed = [{ id: 4 }, { id: 5 }];
    expect(standardSectionRecords(unnamed, 'playTicket')).toEqual(unnamed);
  });

  it('group by catalogue category, with records of no category last', () => {
    // The second category has no chosen record, so it must not appear among the groups.
    const playOptionCatalog: PlayCatalogEntry[] = [
      {
        category: 'catering',
        options: [{ id: 1, title: '', summary: '', isMandatory: false, priceTypes: [] }],
      },
      {
        category: 'Boat trips',
        options: [{ id: 7, title: '', summary: '', isMandatory: false, priceTypes: [] }],
      },
    ];
    // Record 1 falls under catering. Record 9 is in no category and goes to the nameless group,
    // whose index 2 is the length of the catalogue. Indexes are positions in the catalogue, so
    // leaving out the group at 1 does not renumber the rest.
    const groups = catalogGroups({ playOptionCatalog, choosePayList: [catering, { id: 9 }] });
    expect(groups.map((g) => [g.name, g.index, g.records.length])).toEqual([
      ['catering', 0, 1],
      ['', 2, 1],
    ]);
  });

  // The standard title keys are shortened to their key part, while a key outside that table comes
  // back unchanged.
  it.each([
    ['product.mealsSection', 'meals'],
    ['product.itinerarySection', 'itinerary'],
    ['catalog-2', 'catalog-2'],
  ])('name the card of section %s after %s', (key, want) =>
    expect(optionalKeyPart(key)).toBe(want),
  );
});

describe('travel dates and stays', () => {
  // The day count includes the departure, so one day ends on the same date; the last row covers a
  // date that cannot be parsed.
  it.each([
    ['2026-05-01', 1, '2026-05-01'],
    ['2026-05-01', 5, '2026-05-05'],
    ['soon', 5, 'soon'],
  ])('a tour from %s of %i days ends on %s', (start, days, want) =>
    expect(travelEndDay(start, days)).toBe(want),
  );

  it('count the nights of a stay, one night when it is no stay', () => {
    // The end date is the check-out day and not a night: 8 to 10 July is two nights, those of the
    // 8th and the 9th. An empty end still counts the night of the start date.
    expect(sheetNights('2025-07-08', '2025-07-10')).toBe(2);
    expect(sheetStayDates('2025-07-08', '2025-07-10').map((d) => d.getDate())).toEqual([8, 9]);
    expect(sheetNights('2025-07-08', '')).toBe(1);
    expect(sheetStayDates('2025-07-08', '').map((d) => d.getDate())).toEqual([8]);
  });

  it('title a room type without repeating a note', () => {
    // The note "Lake" is dropped because "Lake view" already contains it, and the note "King"
    // because it equals the title. "One king bed" stays, since it says more than "King".
    const roomType = AddOnHotelRoomTypeList.fromJson({
      roomTitle: 'Queen room',
      note: 'Lake view',
    });
    expect(roomTypeTitle(roomType, 'breakfast')).toBe('Queen room · Lake view · breakfast');
    expect(roomTypeTitle(roomType, 'Lake')).toBe('Queen room · Lake view');
    const repeated = AddOnHotelRoomTypeList.fromJson({ roomTitle: 'King', note: 'King' });
    expect(roomTypeTitle(repeated, 'One king bed')).toBe('King · One king bed');
  });
});

describe('the hotel selector sheet', () => {
  beforeAll(useEnglishTexts);

  // The suite has no id. Its add button is expected to be disabled from the start, and the
  // confirmed rooms are keyed by id.
  const hotel = HotelModel.fromJson({
    hotelId: 401,
    hotelName: 'Banff Springs',
    addOnHotelRoomTypeList: [
      { id: 11, roomTitle: 'King', price: 200 },
      { id: 12, roomTitle: 'Twin', price: 150 },
      { roomTitle: 'Suite', price: 500 },
    ],
  });

  // Months in the Date constructor count from zero, so the allowed days run from 1 July to 1
  // August 2025. The price callback ignores the date, which makes every night of a room type cost
  // the same.
  function open(start: string, end: string, maxRooms: number) {
    const onConfirm = vi.fn();
    render(
      <HotelSelectorSheet
        stayType="LATE_CHECKOUT"
        title="Stay longer"
        hotel={hotel}
        initialStartDate={start}
        initialEndDate={end}
        minDate={new Date(2025, 6, 1)}
        maxDate={new Date(2025, 7, 1)}
        maxRooms={maxRooms}
        symbol="US$"
        priceForDate={(roomType) => roomType.price ?? 0}
        roomTypeNoteFor={() => undefined}
        onConfirm={onConfirm}
        onClose={() => {}}
      />,
    );
    return onConfirm;
  }

  it('counts the stay after the check-out: 共2天 in Chinese, the nights in English', async () => {
    const checkOut = () => screen.getByTestId('hotel-sheet-check-out').textContent;
    // The first sheet has to be removed before the second is opened, or the lookup by test id
    // would find two elements and throw.
    open('2025-07-08', '2025-07-09', 1);
    expect(checkOut()).toBe('Check-out  2025/07/09  (1 night)');
    cleanup();
    await i18n.changeLanguage('zh');
    // The language is global to the tests, so it is set back even when the check fails; later
    // cases expect English.
    try {
      open('2025-07-08', '2025-07-10', 1);
      expect(checkOut()).toBe('退房  2025/07/10  (共2天)');
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('keeps the rooms within the travellers and prices every night', async () => {
    const onConfirm = open('2025-07-08', '2025-07-10', 2);
    expect(screen.getByText(/\(2 nights\)/)).toBeTruthy();
    // The number in the test id is the room type's position in the list, not its id.
    const add = (i: number) => screen.getByTestId(`hotel-room-add-${i}`) as HTMLButtonElement;
    expect(add(2).disabled).toBe(true);
    // Two rooms use up the limit of 2, so both buttons must now be disabled. The total is 200 × 2
    // nights plus 150 × 2 nights, which makes 700.
    await userEvent.click(add(0));
    await userEvent.click(add(1));
    expect(add(0).disabled && add(1).disabled).toBe(true);
    expect(screen.getByTestId('hotel-sheet-total').textContent).toBe('US$700.00');
    // Beside the total, how it comes about: price × nights × rooms.
    expect(screen.getByTestId('hotel-sheet-formula').textContent).toBe(
      'US$200.00 x 2 nights x 1 room(s) + US$150.00 x 2 nights x 1 room(s)',
    );
    await userEvent.click(screen.getByTestId('hotel-room-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(
      '2025-07-08',
      '2025-07-10',
      new Map([
        [11, 1],
        [12, 1],
      ]),
    );
  });

  it('cannot confirm without a check-out, and adds nothing with no travellers', () => {
    // The empty end date blocks confirming, and the limit of 0 blocks adding even the first room.
    open('2025-07-08', '', 0);
    expect((screen.getByTestId('hotel-room-confirm') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('hotel-room-add-0') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the promotion block', () => {
  beforeAll(useEnglishTexts);
  loadBeforeCases(loadHtmlRenderer);

  it('shows the whole promotion under its title strip, and nothing for a blank text', async () => {
    const { container, rerender } = render(
      <BookingPromotion store={{ promotionContent: ' \n ' }} />,
    );
    expect(container.innerHTML).toBe('');
    rerender(<BookingPromotion store={{ promotionContent: ' <p>早鸟 <b>9折</b></p> ' }} />);
    // This lookup waits until the bold text is rendered, so the ones after it can query at once.
    // The spaces around the markup cover the trimming.
    await screen.findByText('9折');
    screen.getByText('Special offer');
    screen.getByTestId('product-buy-promotion-background');
    expect(screen.getByTestId('product-buy-promotion-content').textContent).toContain('早鸟');
  });
});
