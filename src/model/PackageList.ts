import { field, strictRecord } from '@/model/strictRecord';
import { TitleTranslation } from '@/model/TitleTranslation';

/** One package of a product. Booking, order entry and the order client fill only id and title. */
export interface PackageList {
  readonly id?: number;
  readonly type?: null;
  readonly status?: null;
  readonly deleted?: null;
  readonly detailOption?: null;
  readonly createdAt?: null;
  readonly titleTranslation?: TitleTranslation;
  readonly summaryTranslation?: TitleTranslation;
  readonly productPackageOptionDetailList?: null;
  readonly productPackagePlayOptionRuleList?: null;
  readonly title?: string;
  readonly summary?: string;
  readonly firstAvailableDate?: null;
}

export const PackageList = strictRecord<PackageList>('PackageList', {
  id: field.int,
  type: field.none,
  status: field.none,
  deleted: field.none,
  detailOption: field.none,
  createdAt: field.none,
  titleTranslation: field.record(TitleTranslation),
  summaryTranslation: field.record(TitleTranslation),
  productPackageOptionDetailList: field.none,
  productPackagePlayOptionRuleList: field.none,
  title: field.text,
  summary: field.text,
  firstAvailableDate: field.none,
});
