import { makeAutoObservable, runInAction } from 'mobx';
import type { PriceTypeConfig } from '@/model/PriceTypeConfig';
import { type BookingSheetPriceMode, bookingSheetPriceMode } from '@/service/common/priceMethod';
import {
  type AgeGroupItem,
  addMonths,
  appendRoom,
  canAddRoom,
  clampRoomCounts,
  type DatePriceItem,
  isSameDay,
  monthOf,
  newRoomGroups,
  removeRoom,
  roomGroupMax,
  stepRoomGroup,
} from '@/service/product/bookingSheetRules';
import { ProductSelectionRules, type RoomItem } from '@/service/product/productSelectionRules';
import { clamp } from '@/utils/clamp';

/** What the sheet receives for a day once its prices have loaded. */
export interface TravelDateSelectionData {
  readonly priceMethod: string;
  readonly priceTypes: readonly PriceTypeConfig[];
  readonly rooms: readonly RoomItem[];
  readonly ageGroups: readonly AgeGroupItem[];
  readonly counts: ReadonlyMap<number, number>;
  readonly peopleCount: number;
  readonly min: number;
  readonly maxPersonPerRoom: number;
  readonly max: number;
  readonly allowChildOrderAlone: boolean;
}

/** What the sheet opens with, and where its choices go. */
export interface TravelDateSelectionInput {
  readonly datePrices: readonly DatePriceItem[];
  /**
   * The days, when they are still loading as the sheet opens: it shows them loading, and takes
   * them in place of `datePrices` when they come.
   */
  readonly pendingDatePrices?: Promise<readonly DatePriceItem[]>;
  readonly initialDate: Date | null;
  /** Whether the opening day's prices are loaded; when not, the sheet loads them as it opens. */
  readonly initialDateLoaded?: boolean;
  readonly initialTabIndex: number;
  readonly priceMethod: string;
  readonly priceTypes: readonly PriceTypeConfig[];
  readonly selectedPriceTypeCounts: ReadonlyMap<number, number>;
  readonly allowChildOrderAlone: boolean;
  readonly rooms: readonly RoomItem[];
  readonly ageGroups: readonly AgeGroupItem[];
  readonly peopleCount: number;
  readonly minPeopleCount: number;
  readonly maxPersonPerRoom: number;
  readonly maxPersonPerOrder: number;
  readonly currency: string;
  readonly onLoadDateSelection: (date: Date) => Promise<TravelDateSelectionData | null>;
  /** Loads from a month on; answers every day now known. */
  readonly onLoadMore: (month: Date) => Promise<readonly DatePriceItem[]>;
  readonly onDateConfirmed: (date: Date) => void;
  readonly onRoomsChanged: (rooms: readonly RoomItem[]) => void;
  readonly onPeopleCountChanged: (count: number) => void;
  readonly onPriceTypeCountsChanged: (counts: ReadonlyMap<number, number>) => void;
}

/** How a tap on confirm ended: still loading, the day failed to load, no day, or handed over. */
export type ConfirmOutcome = 'notReady' | 'failed' | 'noDate' | 'confirmed';

const sortByDate = (items: DatePriceItem[]) =>
  items.sort((a, b) => a.date.getTime() - b.date.getTime());

/** Counts of each price type, kept within the order as the types come in order. */
function clampTypeCounts(
  counts: ReadonlyMap<number, number>,
  types: readonly PriceTypeConfig[],
  maxPersonPerOrder: number,
): Map<number, number> {
  const result = new Map<number, number>();
  for (const type of types) result.set(type.id, 0);
  for (const type of types) {
    const limit = ProductSelectionRules.peopleTypeMax(result, type.id, maxPersonPerOrder);
    result.set(type.id, clamp(counts.get(type.id) ?? 0, 0, limit));
  }
  return result;
}

/** The id for the next room added: above every id of `rooms`, and at least `atLeast`. */
const nextRoomIdAfter = (rooms: readonly { readonly id: number }[], atLeast: number) =>
  Math.max(atLeast, ...rooms.map((r) => r.id + 1));

/**
 * The booking sheet: a calendar of day prices that grows by three months as it scrolls, then
 * the rooms, travellers, head count or age groups of the chosen day within its limits, handed
 * back on confirm. It edits its own copies; only `confirm` reaches the product.
 */
export class TravelDateSelectionStore {
  tab: 0 | 1;
  selectedDate: Date | null;
  datePrices: readonly DatePriceItem[];
  calendarMonths: readonly Date[];
  priceMethod: string;
  priceTypes: readonly PriceTypeConfig[];
  rooms: readonly RoomItem[];
  ageGroups: readonly AgeGroupItem[];
  typeCounts: ReadonlyMap<number, number>;
  peopleCount: number;
  minPeopleCount: number;
  maxPersonPerRoom: number;
  maxPersonPerOrder: number;
  allowChildOrderAlone: boolean;
  isLoadingDatePrices = false;
  isSelectionReady = true;
  isLoadingMore = false;
  nextRoomId: number;
  readonly currency: string;
  readonly #input: TravelDateSelectionInput;
  readonly #now: () => Date;
  #isClosed = false;

  constructor(input: TravelDateSelectionInput, now: () => Date = () => new Date()) {
    this.#input = input;
    this.currency = input.currency;
    this.tab = input.initialTabIndex >= 1 ? 1 : 0;
    this.selectedDate = input.initialDate;
    this.priceMethod = input.priceMethod;
    this.priceTypes = [...input.priceTypes];
    this.ageGroups = input.ageGroups.map((g) => ({ ...g }));
    this.minPeopleCount = input.minPeopleCount;
    this.maxPersonPerRoom = input.maxPersonPerRoom;
    this.maxPersonPerOrder = input.maxPersonPerOrder;
    this.allowChildOrderAlone = input.allowChildOrderAlone;
    this.peopleCount = clamp(input.peopleCount, input.minPeopleCount, input.maxPersonPerOrder);
    this.typeCounts = new Map(
      input.priceTypes.map((t) => [t.id, input.selectedPriceTypeCounts.get(t.id) ?? t.peopleNum]),
    );
    this.nextRoomId = nextRoomIdAfter(input.rooms, 1);
    this.rooms = clampRoomCounts(
      input.rooms.map((r) => ({ ...r, ageGroups: r.ageGroups.map((g) => ({ ...g })) })),
      this,
      true,
    );
    this.#now = now;
    this.datePrices = sortByDate([...input.datePrices]);
    this.calendarMonths = this.#firstMonths();
    makeAutoObservable(this, { currency: false }, { autoBind: true });
  }

  /** Three months from the first day's, else from this month. */
  #firstMonths(): Date[] {
    const first = this.datePrices[0]?.date ?? this.#now();
    return [0, 1, 2].map((n) => addMonths(monthOf(first), n));
  }

  get mode(): BookingSheetPriceMode {
    return bookingSheetPriceMode(this.priceMethod);
  }

  /** The age, per-person and quantity modes lay the sheet out at its natural height. */
  get isCompact(): boolean {
    return this.mode !== 'room';
  }

  /** The second tab's title key. */
  get methodTitleKey(): string {
    switch (this.mode) {
      case 'ageGroup':
        return 'product.selectAgeGroup';
      case 'people':
        return 'product.selectTravelers';
      case 'number':
        return 'product.selectPeople';
      default:
        return 'product.selectRoomArrangement';
    }
  }

  /** The chosen day's prices could not be loaded: it has nothing to confirm until they are. */
  get isDayFailed(): boolean {
    return !this.isSelectionReady && !this.isLoadingDatePrices;
  }

  /** While a day loads, or after its load failed, the second tab stays shut. */
  setTab(tab: 0 | 1) {
    this.tab = this.isLoadingDatePrices || this.isDayFailed ? 0 : tab;
  }

  /** Loads the chosen day's prices again, after they failed. */
  retryDay(): Promise<void> {
    const date = this.selectedDate;
    const item = date && this.datePrices.find((d) => isSameDay(d.date, date));
    return item ? this.selectDate(item) : Promise.resolve();
  }

  /** Chooses a day and loads its prices, limits, rooms and counts; then shows the second tab. */
  async selectDate(item: DatePriceItem): Promise<void> {
    if (!item.available || this.isLoadingDatePrices) return;
    this.selectedDate = item.date;
    this.isLoadingDatePrices = true;
    this.isSelectionReady = false;
    try {
      const data = await this.#input.onLoadDateSelection(item.date);
      if (this.#isClosed || data === null) return;
      runInAction(() => {
        this.priceMethod = data.priceMethod;
        this.priceTypes = [...data.priceTypes];
        this.ageGroups = data.ageGroups.map((g) => ({ ...g }));
        this.minPeopleCount = data.min;
        this.maxPersonPerRoom = data.maxPersonPerRoom;
        this.maxPersonPerOrder = data.max;
        this.allowChildOrderAlone = data.allowChildOrderAlone;
        this.peopleCount = clamp(data.peopleCount, data.min, data.max);
        // The new day's limits hold for what it brings, before anything can be confirmed.
        this.typeCounts = clampTypeCounts(data.counts, data.priceTypes, data.max);
        this.rooms = clampRoomCounts(
          data.rooms.map((r) => ({ ...r, ageGroups: r.ageGroups.map((g) => ({ ...g })) })),
          this,
          true,
        );
        // A room added later takes an id none of the day's rooms has.
        this.nextRoomId = nextRoomIdAfter(this.rooms, this.nextRoomId);
        this.isSelectionReady = true;
        this.tab = 1;
      });
    } finally {
      if (!this.#isClosed) {
        runInAction(() => {
          this.isLoadingDatePrices = false;
        });
      }
    }
  }

  /** Loads the month after the last one shown and adds three months, with any new days. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    try {
      const last = this.calendarMonths.at(-1) ?? monthOf(new Date());
      const answer = await this.#input.onLoadMore(addMonths(last, 1));
      if (this.#isClosed) return;
      runInAction(() => {
        const known = new Set(this.datePrices.map((d) => d.date.getTime()));
        const fresh = answer.filter((d) => !known.has(d.date.getTime()));
        if (fresh.length > 0) this.datePrices = sortByDate([...this.datePrices, ...fresh]);
        const end = this.calendarMonths.at(-1) ?? monthOf(new Date());
        this.calendarMonths = [...this.calendarMonths, ...[1, 2, 3].map((n) => addMonths(end, n))];
      });
    } finally {
      if (!this.#isClosed) {
        runInAction(() => {
          this.isLoadingMore = false;
        });
      }
    }
  }

  isSelected(date: Date): boolean {
    return isSameDay(this.selectedDate, date);
  }

  roomGroupMax(i: number, j: number): number {
    return roomGroupMax(this.rooms, i, j, this);
  }

  stepRoomGroup(i: number, j: number, delta: 1 | -1) {
    this.rooms = stepRoomGroup(this.rooms, i, j, delta, this, true);
  }

  toggleShare(i: number) {
    this.rooms = this.rooms.map((r, k) =>
      k === i ? { ...r, allowSingleRoom: !r.allowSingleRoom } : r,
    );
  }

  get canAddRoom(): boolean {
    return canAddRoom(this.rooms, this.maxPersonPerOrder);
  }

  addRoom(words: { readonly adult: string; readonly child: string }) {
    if (!this.canAddRoom) return;
    const rooms = appendRoom(this.rooms, this.nextRoomId, newRoomGroups(this.rooms, words));
    this.nextRoomId += 1;
    this.rooms = clampRoomCounts(rooms, this, true);
  }

  removeRoom(index: number) {
    if (this.rooms.length <= 1) return;
    this.rooms = clampRoomCounts(removeRoom(this.rooms, index), this, true);
  }

  canRaiseType(id: number): boolean {
    const count = this.typeCounts.get(id) ?? 0;
    return (
      count < ProductSelectionRules.peopleTypeMax(this.typeCounts, id, this.maxPersonPerOrder) &&
      ProductSelectionRules.canSelectPeopleType(id, this.typeCounts, this.allowChildOrderAlone)
    );
  }

  stepType(id: number, delta: 1 | -1) {
    const count = this.typeCounts.get(id) ?? 0;
    if (delta < 0 ? count < 1 : !this.canRaiseType(id)) return;
    this.typeCounts = new Map(this.typeCounts).set(id, count + delta);
  }

  stepPeople(delta: 1 | -1) {
    const next = this.peopleCount + delta;
    if (
      delta < 0
        ? this.peopleCount <= this.minPeopleCount
        : this.peopleCount >= this.maxPersonPerOrder
    )
      return;
    this.peopleCount = next;
  }

  ageGroupMax(j: number): number {
    return ProductSelectionRules.ageGroupMax(
      this.ageGroups.map((g) => g.count),
      j,
      this.maxPersonPerOrder,
    );
  }

  stepAgeGroup(j: number, delta: 1 | -1) {
    const group = this.ageGroups[j];
    if (!group) return;
    if (delta < 0 ? group.count < 1 : group.count >= this.ageGroupMax(j)) return;
    this.ageGroups = this.ageGroups.map((g, k) => (k === j ? { ...g, count: g.count + delta } : g));
  }

  /** Hands the day and the rooms or counts back, in that order; the page closes the sheet. */
  confirm(): ConfirmOutcome {
    if (this.isLoadingDatePrices) return 'notReady';
    // Only a day whose load failed leaves the selection unready: the page loads it again.
    if (!this.isSelectionReady) return 'failed';
    const date = this.selectedDate;
    if (date === null) return 'noDate';
    const input = this.#input;
    input.onDateConfirmed(date);
    const mode = this.mode;
    if (mode === 'room' || mode === 'ageGroup') {
      input.onRoomsChanged(this.rooms);
    } else if (mode === 'number' || this.typeCounts.size === 0) {
      input.onPeopleCountChanged(this.peopleCount);
    } else {
      let total = 0;
      for (const n of this.typeCounts.values()) total += n;
      input.onPeopleCountChanged(total);
      input.onPriceTypeCountsChanged(this.typeCounts);
    }
    return 'confirmed';
  }

  start() {
    this.#isClosed = false;
    const pending = this.#input.pendingDatePrices;
    if (pending) void this.#takeDatePrices(pending);
    // A day whose prices did not load has no travellers or rooms to confirm: load it again.
    const day = this.#input.initialDate;
    if (day === null || this.#input.initialDateLoaded !== false) return;
    const item = this.datePrices.find((d) => isSameDay(d.date, day));
    if (item) void this.selectDate(item);
  }

  dispose() {
    this.#isClosed = true;
  }

  /** The days still loading as the sheet opened, shown as loading until they come. */
  async #takeDatePrices(pending: Promise<readonly DatePriceItem[]>) {
    this.isLoadingDatePrices = true;
    try {
      const days = await pending;
      if (this.#isClosed) return;
      runInAction(() => {
        this.datePrices = sortByDate([...days]);
        this.calendarMonths = this.#firstMonths();
      });
    } finally {
      if (!this.#isClosed) {
        runInAction(() => {
          this.isLoadingDatePrices = false;
        });
      }
    }
  }
}
