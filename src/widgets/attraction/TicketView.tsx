/*
 * Lists an attraction's tickets in the order given, under a band with the ticket heading. Each
 * ticket's book button opens the purchase page with that ticket's id and the attraction's title.
 * The title travels down as a function and is called only in the tap handler, so the list holds no
 * copy of it.
 */
import { useTranslation } from 'react-i18next';
import type { TicketModel } from '@/model/TicketModel';
import { Application } from '@/route/Application';
import { ticketLabelKey } from '@/service/attraction/attractionRules';
import { assetUrl } from '@/utils/assetUrl';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import styles from './AttractionDetail.module.css';
import { languageOf } from './attractionText';

type Props = {
  readonly tickets: readonly TicketModel[];
  /** The attraction's title at the moment of the tap. */
  readonly title: () => string;
};

/** The attraction's tickets, each with its price and book button. */
export function TicketView({ tickets, title }: Props) {
  const { t } = useTranslation();
  // Dividers stand between tickets and not after the last: with three tickets, indexes 0 and 1 get
  // one and index 2 does not. An empty list leaves the band above an empty panel.
  return (
    <section className={styles.tickets}>
      <div className={styles.ticketBand}>
        <h3>{t('attraction.ticket')}</h3>
        <img
          className={styles.ticketIcon}
          src={assetUrl('images/product/ticket_icon.svg')}
          alt=""
        />
      </div>
      <div className={styles.ticketPanel}>
        {tickets.map((ticket, index) => (
          <div key={ticket.id ?? index}>
            <TicketItem ticket={ticket} title={title} />
            {index < tickets.length - 1 && <CustomDivider margin="0 10px" />}
          </div>
        ))}
      </div>
    </section>
  );
}

function TicketItem({ ticket, title }: { ticket: TicketModel; title: () => string }) {
  const { t, i18n } = useTranslation();
  const language = languageOf(i18n);
  // Calling title() here and not during render means a title that changed after the last render
  // still reaches the purchase page.
  const handleBook = () =>
    void Application.navigateTo('/attractionBuy', { attractionId: ticket.id, title: title() });
  // The price is printed as the number stands, so 12.5 reads C$12.5 and a missing price C$0. The
  // words around it depend on the language, and languages other than English and Chinese get the
  // bare amount.
  return (
    <div className={styles.ticket} data-testid={`attraction-ticket-${ticket.id ?? ''}`}>
      <span className={styles.admission}>{t(ticketLabelKey(ticket.type))}</span>
      <h4 className={styles.ticketTitle}>{ticket.title ?? ''}</h4>
      <div className={styles.ticketRow}>
        <span className={styles.ticketDesc}>{ticket.desc ?? ''}</span>
        <span className={styles.ticketPrice}>
          {language === 'en' && <small>From </small>}
          <span className={styles.amount}>C${ticket.price ?? 0}</span>
          {language === 'zh' && <small>{t('product.from')}</small>}
        </span>
        <button type="button" className={styles.book} onClick={handleBook}>
          {t('attraction.book')}
        </button>
      </div>
    </div>
  );
}
