/*
 * Shows the people of an order on two tappable cards, one for all travellers and one for the
 * companions. Each card draws short name chips and, on a tap, passes a list of PersonSheetCard
 * elements to showDetailSheet. Both previews and sheets are mapped from the same array, so a
 * person keeps the same position in both. PersonSheetCard serves both sheets, and its compact flag
 * drops the personal and passport data for companions.
 */
import { useTranslation } from 'react-i18next';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import {
  companionsOf,
  countryText,
  displayDateOr,
  valueWithUnit,
} from '@/service/order/orderDetailCardRules';
import { valueOr } from '@/service/order/orderDetailRules';
import { LabelValue, ShadedBox, showDetailSheet, TappableCard } from './OrderDetailParts';
import { useGenderText } from './OrderInfoCards';
import styles from './OrderPeopleCards.module.css';

type Props = { readonly detail: MyOrderDetailModel };

/**
 * Only the exact type "child" counts as a child; any other value, a missing one included, is
 * labelled adult.
 */
const ageKey = (p: FrequentContactModel) =>
  p.type === 'child' ? 'mine.orderDetail.child' : 'mine.orderDetail.adult';

/** Every traveller of the order as a chip; a tap opens their full data. */
export function TravellerCard({ detail }: Props) {
  const { t } = useTranslation();
  const travellers = detail.toursList ?? [];
  const byRoom = (detail.roomList ?? []).length > 0;
  // The sheet's elements are built at the tap and not while the card renders. The code runs in an
  // event handler, so it may use the t taken above but may not call a hook itself.
  const open = () =>
    showDetailSheet(
      t('mine.orderDetail.travelerInfo'),
      travellers.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: travellers are numbered by their place
        <div key={i} className={styles.sheetEntry}>
          {byRoom && (
            <div className={styles.roomHeading}>{t('mine.orderDetail.room', { index: i + 1 })}</div>
          )}
          <PersonSheetCard
            title={`${t('mine.orderDetail.traveler', { index: i + 1 })}(${t(ageKey(p))})`}
            person={p}
          />
        </div>
      )),
    );
  // The name is trimmed before valueOr sees it, so a name made of spaces is treated like an empty
  // one. trim is called directly, which means each traveller must have a name string, even if
  // empty.
  return (
    <TappableCard
      title={t('mine.orderDetail.travelerInfo')}
      onTap={open}
      testId="order-detail-travellers"
    >
      {travellers.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: travellers are numbered by their place
        <div key={i} className={styles.preview}>
          {byRoom && (
            <span className={styles.roomLabel}>{t('mine.orderDetail.room', { index: i + 1 })}</span>
          )}
          <span className={styles.chip}>
            {valueOr(p.name.trim(), '-')} ({t(ageKey(p))})
          </span>
        </div>
      ))}
    </TappableCard>
  );
}

/** The travellers after the first: four in the preview, all in the sheet. */
export function CompanionCard({ detail }: Props) {
  const { t } = useTranslation();
  // Who counts as a companion is decided by companionsOf alone; preview and sheet both use this
  // one result, and numbering starts again at 1 for the first companion.
  const companions = companionsOf(detail);
  const open = () =>
    showDetailSheet(
      t('mine.orderDetail.companionInfo'),
      companions.map((p, i) => (
        <PersonSheetCard
          // biome-ignore lint/suspicious/noArrayIndexKey: companions are numbered by their place
          key={i}
          title={t('mine.orderDetail.companion', { index: i + 1 })}
          person={p}
          compact
        />
      )),
    );
  // The cut applies to the chips only: with six companions the card shows four, while the sheet
  // lists all six.
  return (
    <TappableCard
      title={t('mine.orderDetail.companionInfo')}
      onTap={open}
      testId="order-detail-companions"
    >
      {companions.slice(0, 4).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: companions are numbered by their place
        <span key={i} className={styles.chip}>
          {valueOr(p.name.trim(), '-')}
        </span>
      ))}
    </TappableCard>
  );
}

/**
 * One person's data in a shaded box. It is a component and not a helper function because it needs
 * hooks, which the tap handlers creating it could not call.
 */
function PersonSheetCard({
  title,
  person: p,
  compact = false,
}: {
  title: string;
  person: FrequentContactModel;
  /**
   * True leaves name, gender and phone only; the default shows birth date, measurements and
   * passport data as well.
   */
  compact?: boolean;
}) {
  const { t } = useTranslation();
  const gender = useGenderText();
  // A code of nothing but spaces is dropped, and any other is kept exactly as stored. The code
  // "+1" and the phone "604" give "+1604", with no space between them.
  const phoneCode = p.phoneCode.trim() === '' ? '' : p.phoneCode;
  // The phone row has no "-" in its place when both parts are empty; it then shows an empty value.
  // Height and weight go through valueWithUnit together with their translated unit, and the two
  // country rows pass both name and id to countryText.
  return (
    <ShadedBox>
      <LabelValue label={title} value={valueOr(p.name, '-')} valueTone="strong" />
      <LabelValue label={t('common.gender')} value={gender(p.sex)} />
      <LabelValue label={t('mine.orderDetail.phone')} value={`${phoneCode}${p.phone}`} />
      {!compact && (
        <>
          <LabelValue label={t('mine.orderDetail.birthDate')} value={displayDateOr(p.birthday)} />
          <LabelValue
            label={t('mine.travelerHeight')}
            value={valueWithUnit(p.height, t('mine.orderDetail.heightUnit'))}
          />
          <LabelValue
            label={t('mine.travelerWeight')}
            value={valueWithUnit(p.weight, t('mine.orderDetail.weightUnit'))}
          />
          <LabelValue label={t('mine.orderDetail.passportNo')} value={valueOr(p.passportNo, '-')} />
          <LabelValue
            label={t('mine.orderDetail.nationality')}
            value={countryText(p.nationalityCountryName, p.nationalityCountryId)}
          />
          <LabelValue
            label={t('mine.orderDetail.issueDate')}
            value={displayDateOr(p.passportStartDate)}
          />
          <LabelValue
            label={t('mine.orderDetail.issuePlace')}
            value={countryText(p.issuePlaceCountryName, p.issuePlaceCountryId)}
          />
          <LabelValue
            label={t('mine.orderDetail.expiryDate')}
            value={displayDateOr(p.passportEndDate)}
          />
        </>
      )}
    </ShadedBox>
  );
}
