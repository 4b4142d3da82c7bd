/*
 * Draws the cards of the order detail page that cover product, rooms, contact, add-ons, group
 * travel and message. Each card takes the whole order detail as a prop and keeps no state; the two
 * expandable ones get isOpen and onToggle from their parent, which owns the open state. Formatting
 * is left to the service rules and DateFormatUtils, while the cards choose which rows appear and
 * what stands in for a missing value. Two hooks at the top turn people counts and gender into
 * text, so the cards that need them word them alike.
 */
import { useTranslation } from 'react-i18next';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import {
  displayDateOr,
  formatRoomTypes,
  genderValue,
  hasAirportInfo,
  pairsOf,
  stayDateText,
} from '@/service/order/orderDetailCardRules';
import { valueOr } from '@/service/order/orderDetailRules';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { afterLabel } from '@/utils/joinWords';
import {
  CardTitle,
  DashedDivider,
  DetailCard,
  DetailLine,
  ExpandableCard,
  LabelValue,
  ShadedBox,
} from './OrderDetailParts';
import styles from './OrderInfoCards.module.css';

type Props = { readonly detail: MyOrderDetailModel };

/** "Adult x2, Child x1": the child part only with one child or more. */
export function usePeopleCount() {
  // The hook is called once at the top of a component, and the function it returns is a plain one
  // that may be used inside loops, as the room and add-on lists do.
  const { t } = useTranslation();
  return (adults: number, children: number) => {
    const adultPart = afterLabel(t('mine.orderDetail.adult'), `x${adults}`);
    // Zero children ends here: 2 adults and 0 children give the adult part alone, with no
    // separator left hanging.
    if (children < 1) return adultPart;
    const childPart = afterLabel(t('mine.orderDetail.child'), `x${children}`);
    return `${adultPart}${t('mine.orderDetail.countSeparator')}${childPart}`;
  };
}

/** A gender in the page's language. */
export function useGenderText() {
  const { t } = useTranslation();
  return (sex: string | undefined) => {
    // genderValue answers with a translation key or with ready text; the text is shown as it is
    // when there is no key.
    const g = genderValue(sex);
    return g.key ? t(g.key) : g.text;
  };
}

/**
 * A missing title is replaced by the label for the product name, and a missing package title by an
 * empty value. The order number becomes "-" only for null or undefined, so an empty string stays
 * empty.
 */
export function ProductCard({ detail }: Props) {
  const { t } = useTranslation();
  return (
    <DetailCard testId="order-detail-product">
      <div className={styles.productName}>
        {valueOr(detail.title, t('mine.orderDetail.productName'))}
      </div>
      <LabelValue label={t('mine.orderDetail.package')} value={detail.packageList?.title ?? ''} />
      <LabelValue
        label={t('mine.orderDetail.travelDate')}
        value={DateFormatUtils.formatTravelDateRangeI18n(t, detail.startDate, detail.endDate)}
        valueTone="green"
      />
      <DashedDivider />
      <LabelValue label={t('mine.orderDetail.orderNo')} value={detail.orderNo ?? '-'} />
      <LabelValue
        label={t('mine.orderDetail.bookingTime')}
        value={displayDateOr(detail.createdAt)}
      />
    </DetailCard>
  );
}

export function RoomArrangementCard({ detail }: Props) {
  const { t } = useTranslation();
  const people = usePeopleCount();
  // Each room becomes one finished string before pairing, numbered by its place in the list from
  // 1. Reordering roomList would therefore renumber the rooms. A missing list gives no entries and
  // leaves only the card title.
  const entries = (detail.roomList ?? []).map(
    (room, i) =>
      `${t('mine.orderDetail.room', { index: i + 1 })}  ${people(room.adultNumber, room.childNumber)}`,
  );
  // Two rooms share a row. When a pair has no second entry, the bar and the right half are left
  // out together. The row key is the text of the left entry, and the index given to the room label
  // is what tells apart two rooms with the same people.
  return (
    <DetailCard testId="order-detail-rooms">
      <CardTitle>{t('mine.orderDetail.roomArrangement')}</CardTitle>
      {pairsOf(entries).map(([first, second]) => (
        <div key={first} className={styles.roomPair}>
          <span className={styles.half}>{first}</span>
          {second !== undefined && (
            <>
              <span className={styles.bar}> | </span>
              <span className={styles.half}>{second}</span>
            </>
          )}
        </div>
      ))}
    </DetailCard>
  );
}

export function ContactCard({ detail }: Props) {
  const { t } = useTranslation();
  const gender = useGenderText();
  const c = detail.contactInformation;
  // A code made only of spaces counts as missing, but any other code is kept untrimmed. "  "
  // becomes an empty string, while "+1" goes directly in front of the phone number.
  const phoneCode = (c?.phoneCode ?? '').trim() === '' ? '' : (c?.phoneCode ?? '');
  return (
    <DetailCard testId="order-detail-contact">
      <CardTitle>{t('mine.orderDetail.contactInfo')}</CardTitle>
      <LabelValue label={t('mine.orderDetail.userName')} value={valueOr(c?.name, '-')} />
      <LabelValue label={t('mine.orderDetail.gender')} value={gender(c?.sex)} />
      <LabelValue
        label={t('mine.orderDetail.phone')}
        value={`${phoneCode}${valueOr(c?.phone, '-')}`}
      />
      <LabelValue label={t('mine.orderDetail.email')} value={valueOr(c?.email, '-')} />
    </DetailCard>
  );
}

export function AddOnsCard({
  detail,
  isOpen,
  onToggle,
}: Props & { isOpen: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  const people = usePeopleCount();
  const plays = detail.playList ?? [];
  const others = detail.otherAdds ?? [];
  const hotels = detail.hotel ?? [];
  // This flag controls the activities block and also the divider above the hotels, so the divider
  // appears only when both groups have something to separate.
  const hasActivities = plays.length > 0 || others.length > 0;
  // The description wins if it is a non-empty string, then the title if it is a string, then the
  // general add-on label. An empty description with the title "Lunch" gives "Lunch". The typeof
  // checks keep values of other types from being drawn.
  const otherText = (o: (typeof others)[number]) => {
    if (typeof o.desc === 'string' && o.desc !== '') return o.desc;
    return typeof o.title === 'string' ? o.title : t('mine.orderDetail.addOn');
  };
  // The hotel name uses || and not ??, so an empty hotelName also moves on to hotelTitle and then
  // to "-". The room type line has an empty label and is drawn only when the hotel lists room
  // types.
  return (
    <ExpandableCard
      title={t('mine.orderDetail.addOns')}
      isOpen={isOpen}
      onToggle={onToggle}
      testId="order-detail-addons"
    >
      {hasActivities && (
        <>
          <div className={styles.heading}>{t('mine.orderDetail.addOn')}</div>
          {plays.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: add-ons have no id of their own
            <div key={`p${i}`} className={styles.line}>
              {p.title ?? ''} {people(p.adultNumber, p.childNumber)}
            </div>
          ))}
          {others.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: add-ons have no id of their own
            <div key={`o${i}`} className={styles.line}>
              {otherText(o)}
            </div>
          ))}
        </>
      )}
      {hotels.length > 0 && (
        <>
          {hasActivities && <DashedDivider />}
          <div className={styles.heading}>{t('mine.orderDetail.addHotel')}</div>
          {hotels.map((hotel, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: hotels are listed in place
            <div key={i} className={styles.hotel}>
              <DetailLine
                label={t('mine.orderDetail.checkIn')}
                value={stayDateText(hotel.startDate)}
              />
              <ShadedBox>{hotel.hotelName || hotel.hotelTitle || '-'}</ShadedBox>
              {(hotel.addOnHotelRoomTypeList ?? []).length > 0 && (
                <DetailLine label="" value={formatRoomTypes(hotel)} />
              )}
            </div>
          ))}
        </>
      )}
    </ExpandableCard>
  );
}

export function GroupInfoCard({
  detail,
  isOpen,
  onToggle,
}: Props & { isOpen: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  // One answer decides both the pickup wording and whether the arrival and departure rows exist,
  // so the two cannot disagree.
  const airport = hasAirportInfo(detail);
  const a = detail.airportInformation;
  // Empty airport names, flight numbers and pickup points show "-" because || also catches empty
  // strings. The bed rows number rooms by list position, as the room card does, and the count
  // given to adultBeds is the room's number of adults, which i18next also uses to choose a plural
  // form.
  return (
    <ExpandableCard
      title={t('mine.orderDetail.groupInfo')}
      isOpen={isOpen}
      onToggle={onToggle}
      testId="order-detail-group"
    >
      <DetailLine
        label={t('mine.orderDetail.flightInfo')}
        value={t(airport ? 'mine.orderDetail.needPickup' : 'mine.orderDetail.noPickup')}
        valueTone="green"
      />
      {airport && (
        <div className={styles.group}>
          <DetailLine label={t('mine.orderDetail.pickup')} value="" />
          <DetailLine
            label={t('mine.orderDetail.arrivalTime')}
            value={displayDateOr(a?.arrivedDate)}
          />
          <DetailLine label={t('mine.orderDetail.airport')} value={a?.arriveAirport || '-'} />
          <DetailLine label={t('mine.orderDetail.flightNo')} value={a?.arriveFlightNo || '-'} />
          <div className={styles.gap} />
          <DetailLine label={t('mine.orderDetail.dropoff')} value="" />
          <DetailLine
            label={t('mine.orderDetail.departureTime')}
            value={displayDateOr(a?.leavedDate)}
          />
          <DetailLine label={t('mine.orderDetail.airport')} value={a?.leaveAirport || '-'} />
          <DetailLine label={t('mine.orderDetail.flightNo')} value={a?.leaveFlightNo || '-'} />
        </div>
      )}
      <div className={styles.gap} />
      <DetailLine
        label={t('mine.orderDetail.firstDayPickup')}
        value={detail.pickPoint?.title || '-'}
      />
      <DetailLine
        label={t('mine.orderDetail.lastDayDropoff')}
        value={detail.dropPoint?.title || '-'}
      />
      <div className={styles.heading}>{t('mine.orderDetail.bedPreference')}</div>
      {(detail.roomList ?? []).map((room, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rooms are numbered by their place
        <div key={i} className={styles.bedLine}>
          <span>{t('mine.orderDetail.room', { index: i + 1 })}</span>
          <span>{t('mine.orderDetail.adultBeds', { count: room.adultNumber })}</span>
        </div>
      ))}
    </ExpandableCard>
  );
}

/**
 * There is no check for an empty message: the card would show its title and divider over an empty
 * text. Whether the card belongs on the page is for the parent to decide.
 */
export function MessageCard({ detail }: Props) {
  const { t } = useTranslation();
  return (
    <DetailCard testId="order-detail-message">
      <CardTitle>{t('mine.orderDetail.orderMessage')}</CardTitle>
      <DashedDivider />
      <div className={styles.message}>{detail.orderMessage}</div>
    </DetailCard>
  );
}
