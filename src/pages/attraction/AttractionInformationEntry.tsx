/*
 * Collects what a ticket booking needs before payment: visitors, a contact, an offer and a
 * message. The route hands over the attraction, the day and the total; the store receives the id
 * and total first and then loads the contacts and tickets. Each ticket in the store yields one
 * form per visitor slot, and a pick is written back to that slot. Booking from the bottom bar or
 * from the cost sheet goes through the same check.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { PublicNoticeType } from '@/model/PublicNotice';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import {
  AttractionInformationEntryStore,
  type AttractionTicket,
} from '@/store/attraction/AttractionInformationEntryStore';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { AttractionBottomBar } from '@/widgets/attraction/AttractionBottomBar';
import { showAttractionCostDetail } from '@/widgets/attraction/AttractionCostDetail';
import { AttractionCouponInformationEntry } from '@/widgets/attraction/AttractionCouponInformationEntry';
import { AttractionInformationEntryHeader } from '@/widgets/attraction/AttractionInformationEntryHeader';
import { AttractionInsuranceRow } from '@/widgets/attraction/AttractionInsuranceRow';
import { AttractionOrderContact } from '@/widgets/attraction/AttractionOrderContact';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { OrderLeaveWordInformationEntry } from '@/widgets/common/OrderLeaveWordInformationEntry';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './AttractionBuy.module.css';

type Props = {
  readonly attractionId: number;
  readonly title: string;
  /** The chosen day, "yyyy-MM-dd". */
  readonly date: string;
  readonly allPrice: number;
  readonly store?: AttractionInformationEntryStore;
};

/**
 * The order matters: a ticket's adult forms are drawn before its child forms. The literal types
 * let each name index a ticket and be passed on to fillVisitor.
 */
const LISTS = ['adultCustomerList', 'childCustomerList'] as const;
/** No ticket order exists yet: payment opens on this fixed order number. */
const ORDER_ID = 12;

/** Visitors, contact, coupon, insurance note and message of a ticket booking, then payment. */
export const AttractionInformationEntry = observer(function AttractionInformationEntry({
  attractionId,
  title,
  date,
  allPrice,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new AttractionInformationEntryStore());
  // Notices have their own store and status, so a notice that is slow or fails does not hold up
  // the form.
  const notices = useOwned(() => new PublicNoticeStore());
  useEffect(() => {
    // The id and total go into the store before anything is loaded, because booking, the cost
    // sheet and the bottom bar read them from there and not from the props.
    store.setAttraction(attractionId, allPrice);
    // A second mount in development finds the load running or done.
    if (!store.isLoading && store.ticketList.length === 0) void store.getFrequentContacts();
    void notices.load(PublicNoticeType.infoForm);
  }, [store, notices, attractionId, allPrice]);

  // Without its visitors' sections nothing is booked.
  const book = () => {
    if (store.canBook) {
      void Application.navigateTo('/orderPay', {
        productId: store.attractionId,
        orderId: ORDER_ID,
      });
    }
  };
  // This page knows the total from the previous step but not the price of the day, so dayPrice is
  // left undefined.
  const openCosts = () =>
    void showAttractionCostDetail({
      packages: store.ticketList,
      dayPrice: undefined,
      total: store.allPrice,
      buttonLabel: t('product.bookNow'),
      // The sheet closes before booking, so it does not stay open over the payment page. It closes
      // even when canBook is false and no navigation follows.
      onAction: (close) => {
        close();
        book();
      },
    });
  // The full name is built with the last name first: Morgan Hale becomes "Hale Morgan". The whole
  // contact is sent on every pick, also when the same person is picked again; clearing the contact
  // on a second pick is the store's work.
  const pickContact = (traveller: FrequentContactModel) =>
    store.updateContactInformation({
      id: traveller.id,
      lastName: traveller.lastName,
      firstName: traveller.firstName,
      name: `${traveller.lastName} ${traveller.firstName}`,
      sex: traveller.sex,
      phoneCode: traveller.phoneCode,
      phone: traveller.phone,
      email: traveller.email,
    });
  // Draws the forms of the first ticket of the given type. The index is kept as well as the ticket
  // because fillVisitor finds the ticket by its place in ticketList.
  const visitorForms = (kind: string) => {
    const index = store.ticketList.findIndex((ticket) => ticket.type === kind);
    const ticket: AttractionTicket | undefined = store.ticketList[index];
    // findIndex gives -1 when there is no such ticket, and reading that index gives undefined, so
    // a booking without discount tickets simply has no such forms.
    if (!ticket) return null;
    // Two adults and one child give three forms in one flat array, at positions 0 and 1 of the
    // adult list and 0 of the child list. The same position goes to fillVisitor, so forms and
    // slots must keep the same order.
    return LISTS.flatMap((list) =>
      ticket[list].map((slot, position) => {
        const isAdult = list === 'adultCustomerList';
        const label = `${t(isAdult ? 'common.adult' : 'common.child')}${t('attraction.tickets')}*${position + 1}`;
        return (
          <AttractionOrderContact
            // biome-ignore lint/suspicious/noArrayIndexKey: a visitor is its place in the ticket
            key={`${kind}-${list}-${position}`}
            title={label}
            isContact={false}
            initial={slot}
            travellers={isAdult ? store.adultContacts : store.childContacts}
            onPick={(traveller) => store.fillVisitor(index, list, position, traveller)}
            onPickPhoneCode={pickAreaCode}
            testId="attraction-visitor"
          />
        );
      }),
    );
  };

  // The bottom bar stays while the contacts load, since its total came with the route, and goes
  // away when loading has failed.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('attraction.ticketBooking')} />
      {store.isLoading ? (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <CircularSpinner color="var(--color-green)" />
        </div>
      ) : store.isFailed ? (
        <LoadFailPage inPage onRetry={() => void store.getFrequentContacts()} />
      ) : (
        <div className={styles.entryBody}>
          <AttractionInformationEntryHeader store={store} title={title} date={date} />
          <PublicNoticeCarousel notices={notices.notices} height={42} status={notices.status} />
          {visitorForms('general')}
          {visitorForms('discount')}
          <AttractionOrderContact
            title={t('mine.contactInformation')}
            isContact
            initial={store.contactInformation}
            travellers={store.adultContacts}
            onPick={pickContact}
            onPickPhoneCode={pickAreaCode}
            testId="attraction-contact"
          />
          <AttractionCouponInformationEntry store={store} />
          <AttractionInsuranceRow text={store.insurance} />
          <OrderLeaveWordInformationEntry
            message={store.orderMessage}
            onChange={store.setOrderMessage}
          />
        </div>
      )}
      {!store.isFailed && (
        <AttractionBottomBar
          total={store.allPrice}
          linkText={t('attraction.detailLink')}
          linkArrow="up"
          buttonLabel={t('product.bookNow')}
          onDetails={openCosts}
          onAction={book}
          testId="attraction-entry-total"
        />
      )}
    </div>
  );
});
