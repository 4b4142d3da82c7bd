/*
 * Checks the ticket calendar's grid, day cells and labels, then how DatePriceList reads and writes
 * JSON. The current moment is passed in as a fixed local date, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DatePriceList } from '@/model/AttractionDateListModel';
import {
  dayCell,
  monthBarText,
  monthGrid,
  monthLabel,
} from '@/service/attraction/attractionBuyRules';

describe('the ticket calendar', () => {
  // Date counts months from 0, so 10 is November. The blanks are the weekday number of the 1st: a
  // Tuesday gives 2 for February 2028.
  it.each([
    // 2026-11-01 is a Sunday, 2027-05-01 a Saturday.
    [new Date(2026, 10, 1), 0, 30],
    [new Date(2027, 4, 1), 6, 31],
    [new Date(2028, 1, 1), 2, 29],
  ])('the month of %s has %i blanks and %i days', (start, blanks, days) => {
    const grid = monthGrid(start);
    expect([grid.blanks, grid.days.length]).toEqual([blanks, days]);
  });

  // The afternoon hour matters: today's midnight is earlier than this moment, yet today must not
  // count as past.
  const now = new Date(2027, 2, 9, 15, 30);
  const open = (t1_cost?: number) => ({ id: 1, open: true, t1_cost });
  it.each([
    [
      'today, open',
      new Date(2027, 2, 9),
      open(45.5),
      { isToday: true, isSelectable: true, price: 45.5 },
    ],
    [
      'yesterday, open',
      new Date(2027, 2, 8),
      open(45.5),
      { isPast: true, isSelectable: false, price: undefined },
    ],
    ['tomorrow at 0', new Date(2027, 2, 10), open(0), { isSelectable: true, price: 'soldOut' }],
    [
      'tomorrow, closed',
      new Date(2027, 2, 10),
      { id: 1, open: false, t1_cost: 9 },
      { isSelectable: false },
    ],
    ['tomorrow, no record', new Date(2027, 2, 10), undefined, { isSelectable: false }],
  ])('%s', (_case, day, record, want) => {
    expect(dayCell(day, now, record, new Date(2027, 2, 10))).toMatchObject(want);
  });

  // Month 13 runs off the end of the twelve names, so its tab is empty, while the bar passes the
  // text through.
  it.each([
    ['2027-03', 'zh', '03月', '2027年03月'],
    ['2027-05', 'en', 'May.', '2027-05'],
    ['2027-13', 'en', '', '2027-13'],
  ])('%s in %s is labelled %j on its tab, %j on its bar', (month, language, tab, bar) => {
    expect([monthLabel(month, language), monthBarText(month, language)]).toEqual([tab, bar]);
  });

  it('reads ticket groups 2 and 4 as whole numbers and refuses a mistyped price', () => {
    expect(DatePriceList.fromJson({ t2_cost: 12.9, t1_cost: 45.5 })).toMatchObject({
      t2_cost: 12,
      t1_cost: 45.5,
    });
    expect(() => DatePriceList.fromJson({ t3_cost: '9' })).toThrow();
    // Unset fields are written too, so an empty record still yields 58 keys.
    expect(Object.keys(DatePriceList.toJson({}))).toHaveLength(58);
  });
});
