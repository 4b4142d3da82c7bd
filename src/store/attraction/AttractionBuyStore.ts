import { makeAutoObservable, runInAction } from 'mobx';
import {
  AttractionDateListModel,
  type AttractionDateModel,
  type DatePriceList,
} from '@/model/AttractionDateListModel';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';
import {
  DEFAULT_PACKAGE,
  dayOf,
  isChoosable,
  monthStart,
  nextPackageId,
  packagesPrice,
  type TicketPackage,
} from '@/service/attraction/attractionBuyRules';
import { log } from '@/utils/log';

export const ATTRACTION_DATE_PRICE_FILE = 'assets/mock/attraction_date_price.json';

export interface AttractionBuyStoreDeps {
  readonly files: Pick<AssetFiles, 'readJsonObject'>;
  readonly now: () => Date;
}

/** The buy page's months, chosen day, ticket packages and total. */
export class AttractionBuyStore {
  isLoading = false;
  /** The day prices could not be read: nothing can be priced or booked until they load. */
  isLoadFailed = false;
  dateList: readonly AttractionDateModel[] = [];
  selectedDate: AttractionDateModel = {};
  currentMonth: Date;
  selectedDateModel: DatePriceList = {};
  ticketList: readonly TicketPackage[] = [];
  allPrice = 0;
  readonly #deps: AttractionBuyStoreDeps;

  constructor(deps: Partial<AttractionBuyStoreDeps> = {}) {
    this.#deps = { files: assetFiles, now: () => new Date(), ...deps };
    this.currentMonth = this.#deps.now();
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Holds nothing to release: the page drops the store with itself. */
  dispose() {}

  /** The shown month's day records by their day. */
  get inventoryMap(): ReadonlyMap<string, DatePriceList> {
    const map = new Map<string, DatePriceList>();
    for (const day of this.selectedDate.date_price_list ?? []) {
      if (day.available_day !== undefined) map.set(day.available_day, day);
    }
    return map;
  }

  /** The chosen day, when one is. */
  get chosenDay(): Date | undefined {
    return this.selectedDateModel.id === undefined
      ? undefined
      : dayOf(this.selectedDateModel.available_day);
  }

  /** Reads the calendar file: the first month shows, with the default package. */
  async getAttractionDateList(): Promise<void> {
    this.isLoading = true;
    this.isLoadFailed = false;
    try {
      const json = await this.#deps.files.readJsonObject(ATTRACTION_DATE_PRICE_FILE);
      const months = AttractionDateListModel.fromJson(json).data ?? [];
      runInAction(() => {
        this.dateList = months;
      });
      const first = months[0];
      if (!first) throw new Error('the calendar file offers no month');
      this.setSelectedDate(first);
      if (monthStart(first.month) === undefined) throw new Error(`bad month ${first.month}`);
      runInAction(() => {
        this.ticketList = [DEFAULT_PACKAGE];
      });
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
      runInAction(() => {
        this.isLoadFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Shows a day's month and chooses that day, when it may be chosen now: a closed or past day
   * handed over by another page is shown but not chosen.
   */
  setMonthOrDay(text: string) {
    const day = dayOf(text);
    if (!day) return;
    const month = text.slice(0, 7);
    for (const record of this.dateList) {
      if (record.month !== month) continue;
      this.setSelectedDate(record);
      for (const entry of record.date_price_list ?? []) {
        if (entry.available_day === text && isChoosable(entry, this.#deps.now())) {
          this.setDateModel(entry);
        }
      }
    }
  }

  setSelectedDate(month: AttractionDateModel) {
    this.selectedDate = month;
    const start = monthStart(month.month);
    if (start) this.currentMonth = start;
  }

  setCurrentMonth(date: Date) {
    this.currentMonth = date;
  }

  setDateModel(day: DatePriceList) {
    this.selectedDateModel = day;
    this.#reprice();
  }

  setAllPrice(packages: readonly TicketPackage[], dayPrice: number) {
    this.allPrice = packagesPrice(packages, dayPrice);
  }

  /** Adds the package, or removes the one with its id. */
  addTicketPackage(ticket: TicketPackage) {
    const has = this.ticketList.some((p) => p.id === ticket.id);
    this.ticketList = has
      ? this.ticketList.filter((p) => p.id !== ticket.id)
      : [...this.ticketList, ticket];
    this.#reprice();
  }

  /** A new deletable package of a ticket's type, with no tickets yet. */
  addPackageOfType(type: string) {
    this.addTicketPackage({
      id: nextPackageId(this.ticketList),
      type,
      adultNumber: 0,
      childNumber: 0,
      canDelete: true,
    });
  }

  updateTicketNumber(ticket: TicketPackage) {
    this.ticketList = this.ticketList.map((p) => (p.id === ticket.id ? ticket : p));
    this.#reprice();
  }

  #reprice() {
    if (this.selectedDateModel.id === undefined) return;
    this.setAllPrice(this.ticketList, this.selectedDateModel.t1_cost ?? 0);
  }
}
