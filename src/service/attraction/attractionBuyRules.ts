import { addDays, format, isSameDay, isValid, parse, startOfDay } from 'date-fns';
import type { DatePriceList } from '@/model/AttractionDateListModel';

/** One package of tickets: a kind of admission with adult and child counts. */
export interface TicketPackage {
  readonly id: number;
  /** "general", or the type of the ticket the package was added from. */
  readonly type: string;
  readonly adultNumber: number;
  readonly childNumber: number;
  readonly canDelete: boolean;
}

/** The package the buy page starts with. */
export const DEFAULT_PACKAGE: TicketPackage = {
  id: 1,
  type: 'general',
  adultNumber: 2,
  childNumber: 1,
  canDelete: false,
};

/** Every ticket, adult or child, at the day's price; not rounded. */
export function packagesPrice(packages: readonly TicketPackage[], dayPrice: number): number {
  return packages.reduce((sum, p) => sum + p.adultNumber * dayPrice + p.childNumber * dayPrice, 0);
}

/** The largest id plus one, so that a new package never takes the id of one in the list. */
export function nextPackageId(packages: readonly TicketPackage[]): number {
  return packages.reduce((max, p) => Math.max(max, p.id), 0) + 1;
}

/** "yyyy-MM" as the first day of that month at local midnight; undefined when it does not parse. */
export function monthStart(month: string | undefined): Date | undefined {
  const date = parse(month ?? '', 'yyyy-MM', new Date());
  return isValid(date) ? date : undefined;
}

/** "yyyy-MM-dd" as that day at local midnight; undefined when it does not parse. */
export function dayOf(text: string | undefined): Date | undefined {
  const date = parse(text ?? '', 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : undefined;
}

export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

const MONTHS = [
  'Jan.',
  'Feb.',
  'Mar.',
  'Apr.',
  'May.',
  'Jun.',
  'Jul.',
  'Aug.',
  'Sep.',
  'Oct.',
  'Nov.',
  'Dec.',
] as const;

/** A month tab: "03月" in Chinese, "Mar." otherwise; empty for a month outside 1 to 12. */
export function monthLabel(month: string | undefined, language: string | undefined): string {
  const digits = (month ?? '').split('-')[1] ?? '';
  if (language === 'zh') return `${digits}月`;
  return MONTHS[Number.parseInt(digits, 10) - 1] ?? '';
}

/** The month bar: "2027年03月" in Chinese, "2027-03" otherwise. */
export function monthBarText(month: string | undefined, language: string | undefined): string {
  if (!month) return '';
  return language === 'zh' ? `${month.replace('-', '年')}月` : month;
}

/** The month's grid, Sunday first: blanks before the 1st, then every day at local midnight. */
export function monthGrid(start: Date): { blanks: number; days: Date[] } {
  const first = startOfDay(new Date(start.getFullYear(), start.getMonth(), 1));
  const days: Date[] = [];
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) days.push(day);
  return { blanks: first.getDay(), days };
}

export interface DayCell {
  readonly isToday: boolean;
  readonly isPast: boolean;
  /** An open day with a record, today or later. */
  readonly isSelectable: boolean;
  readonly isSelected: boolean;
  /** The day's price, or 'soldOut' at 0; only a selectable day shows one. */
  readonly price?: number | 'soldOut';
}

/** What the calendar shows for one day. */
export function dayCell(
  day: Date,
  now: Date,
  record: DatePriceList | undefined,
  chosen: Date | undefined,
): DayCell {
  const isToday = isSameDay(day, now);
  const isPast = !isToday && day < now;
  const isSelectable = record !== undefined && record.open === true && !isPast;
  const cost = record?.t1_cost ?? 0;
  return {
    isToday,
    isPast,
    isSelectable,
    isSelected: chosen !== undefined && isSameDay(day, chosen),
    price: isSelectable ? (cost > 0 ? cost : 'soldOut') : undefined,
  };
}

/** Whether a day record may be chosen now: open, and today or later. */
export function isChoosable(record: DatePriceList, now: Date): boolean {
  const day = dayOf(record.available_day);
  return day !== undefined && dayCell(day, now, record, undefined).isSelectable;
}
