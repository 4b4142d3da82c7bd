import { makeAutoObservable, runInAction } from 'mobx';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { FrequentContactsModel } from '@/model/FrequentContactsModel';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';
import { log } from '@/utils/log';

export const FREQUENT_CONTACTS_FILE = 'assets/mock/frequent_contacts.json';

/** The travel-insurance note, the same text in every language. */
export const INSURANCE_NOTE =
  '旅游保险可为您在旅途中发生意外状况时提供保障，我们强烈建议您在出现前购买旅游保险，有助于您安全，舒心出行，请向您的保险公司咨询相关旅游保险。';

/** The fields a visitor takes from the traveller picked for it. */
const VISITOR_KEYS = [
  'firstName',
  'lastName',
  'name',
  'sex',
  'birthday',
  'phoneCode',
  'phone',
  'email',
] as const;
type VisitorKey = (typeof VISITOR_KEYS)[number];

export type VisitorSlot = { readonly id?: number; readonly type: 'adult' | 'child' } & Readonly<
  Record<VisitorKey, string>
>;

export interface AttractionTicket {
  readonly id: number;
  readonly type: string;
  readonly adultNumber: number;
  readonly childNumber: number;
  readonly adultCustomerList: readonly VisitorSlot[];
  readonly childCustomerList: readonly VisitorSlot[];
}

export type ContactRecord = Readonly<Record<string, string | number | undefined>>;
export interface CouponRecord {
  readonly code?: string;
  readonly isDeduct?: boolean;
}

const DEFAULT_CONTACT: ContactRecord = { phoneCode: '1' };

const emptySlot = (id: number, type: 'adult' | 'child'): VisitorSlot => ({
  id,
  type,
  ...(Object.fromEntries(VISITOR_KEYS.map((key) => [key, ''])) as Record<VisitorKey, string>),
  phoneCode: '1',
});

/** The booking's one seeded ticket: two adults and a child of general admission. */
const SEEDED_TICKET: AttractionTicket = {
  id: 1,
  type: 'general',
  adultNumber: 2,
  childNumber: 1,
  adultCustomerList: [emptySlot(1, 'adult'), emptySlot(3, 'adult')],
  childCustomerList: [emptySlot(3, 'child')],
};

export interface AttractionInformationEntryStoreDeps {
  readonly files: Pick<AssetFiles, 'readJsonObject'>;
}

/** The visitors, contact, coupon, insurance note and message of a ticket booking. */
export class AttractionInformationEntryStore {
  isLoading = false;
  /** The travellers' file could not be read: no visitor forms, and nothing can be booked. */
  isFailed = false;
  attractionId = 0;
  ticketList: readonly AttractionTicket[] = [];
  allPrice = 0;
  contactInformation: ContactRecord = {};
  couponInformation: CouponRecord = {};
  insurance = '';
  orderMessage = '';
  generalAdult = 0;
  generalChild = 0;
  discountAdult = 0;
  discountChild = 0;
  frequentContacts: readonly FrequentContactModel[] = [];
  adultContacts: readonly FrequentContactModel[] = [];
  childContacts: readonly FrequentContactModel[] = [];
  readonly #deps: AttractionInformationEntryStoreDeps;

  constructor(deps: Partial<AttractionInformationEntryStoreDeps> = {}) {
    this.#deps = { files: assetFiles, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose() {}

  /** Reads the travellers and seeds the ticket; a file it cannot read is said (`isFailed`). */
  async getFrequentContacts(): Promise<void> {
    this.isLoading = true;
    this.isFailed = false;
    try {
      const json = await this.#deps.files.readJsonObject(FREQUENT_CONTACTS_FILE);
      // A file without its list of travellers is not one that can seed the visitors.
      const travellers = FrequentContactsModel.fromJson(json).data;
      if (!travellers) throw new Error('the travellers file holds no list');
      runInAction(() => {
        this.frequentContacts = travellers;
        this.setFilterContacts(travellers);
        this.insurance = INSURANCE_NOTE;
        this.contactInformation = DEFAULT_CONTACT;
        this.ticketList = [SEEDED_TICKET];
      });
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
      runInAction(() => {
        this.isFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Whether the booking can go on: its visitors' ticket is there. */
  get canBook(): boolean {
    return this.ticketList.length > 0;
  }

  setFilterContacts(travellers: readonly FrequentContactModel[]) {
    this.adultContacts = [...this.adultContacts, ...travellers.filter((t) => t.type === 'adult')];
    this.childContacts = [...this.childContacts, ...travellers.filter((t) => t.type === 'child')];
  }

  /**
   * Fills the one visitor whose form the traveller was picked in (not every slot that shares
   * its number), so any traveller can be picked for any visitor.
   */
  fillVisitor(
    ticketIndex: number,
    list: 'adultCustomerList' | 'childCustomerList',
    slotIndex: number,
    traveller: FrequentContactModel,
  ) {
    this.ticketList = this.ticketList.map((ticket, i) => {
      if (i !== ticketIndex) return ticket;
      const slots = ticket[list].map((slot, j) =>
        j === slotIndex
          ? {
              ...slot,
              ...(Object.fromEntries(
                VISITOR_KEYS.map((key) => [key, traveller[key] ?? '']),
              ) as Record<VisitorKey, string>),
            }
          : slot,
      );
      return { ...ticket, [list]: slots };
    });
  }

  /** Sets the contact; picking the current contact again clears it. */
  updateContactInformation(contact: ContactRecord) {
    this.contactInformation = this.contactInformation.id === contact.id ? DEFAULT_CONTACT : contact;
  }

  setCouponInformation(coupon: CouponRecord) {
    this.couponInformation = coupon;
  }

  setAttraction(attractionId: number, allPrice: number) {
    this.attractionId = attractionId;
    this.allPrice = allPrice;
  }

  setOrderMessage(message: string) {
    this.orderMessage = message;
  }

  /** "成人通用票套餐*2儿童通用票套餐*1…"; remembers each count above 0 it meets. */
  ticketMessageStr(tickets: readonly AttractionTicket[]): string {
    let text = '';
    for (const ticket of tickets) {
      const isGeneral = ticket.type === 'general';
      const kind = isGeneral ? '通用票' : '优待票';
      if (ticket.adultNumber > 0) {
        text += `成人${kind}套餐*${ticket.adultNumber}`;
        if (isGeneral) this.generalAdult = ticket.adultNumber;
        else this.discountAdult = ticket.adultNumber;
      }
      if (ticket.childNumber > 0) {
        text += `儿童${kind}套餐*${ticket.childNumber}`;
        if (isGeneral) this.generalChild = ticket.childNumber;
        else this.discountChild = ticket.childNumber;
      }
    }
    return text;
  }
}
