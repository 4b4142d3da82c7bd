/*
 * Presents an office's contact details as a card of icon rows. The address is plain text, while
 * phones and e-mail are buttons that pass their own text to `onCall` or `onMail`; what happens
 * next is up to the parent.
 */
import type { ReactNode } from 'react';
import { w } from '@/utils/screen';
import { KitIcon } from '@/widgets/common/KitIcons';
import styles from './ContactUs.module.css';

type Props = {
  readonly title: string;
  readonly address: string;
  readonly phone: string;
  /** Left out when absent or empty. */
  readonly secondPhone?: string;
  readonly email: string;
  /**
   * Receives the number exactly as displayed, with any spaces or signs still in it. Both phone
   * rows share this callback, and the argument tells them apart.
   */
  readonly onCall: (phone: string) => void;
  readonly onMail: (email: string) => void;
};

/**
 * Runs only while the module loads, so the three glyphs below are constant elements that the cards
 * share and their size is computed once.
 */
const icon = (path: string) => (
  <KitIcon size={w(16)} color="var(--color-green)">
    <path d={path} fill="currentColor" />
  </KitIcon>
);
const PIN = icon(
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7m0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5',
);
const PHONE = icon(
  'M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24 11.4 11.4 0 0 0 3.57.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02z',
);
const MAIL = icon(
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2m0 4-8 5-8-5V6l8 5 8-5z',
);

/**
 * The presence of `onTap` decides the element: a real button, reachable by keyboard, or a
 * paragraph that takes no action.
 */
function Row({ glyph, text, onTap }: { glyph: ReactNode; text: string; onTap?: () => void }) {
  const content = (
    <>
      {glyph}
      <span>{text}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={`${styles.officeRow} ${styles.action}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <p className={styles.officeRow}>{content}</p>
  );
}

/** One office: its address, its phones (a tap offers a call) and its e-mail (a tap writes). */
export function ContactUsOfficeCard(props: Props) {
  const { title, address, phone, secondPhone, email, onCall, onMail } = props;
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <Row glyph={PIN} text={address} />
      <Row glyph={PHONE} text={phone} onTap={() => onCall(phone)} />
      {secondPhone ? (
        <Row glyph={PHONE} text={secondPhone} onTap={() => onCall(secondPhone)} />
      ) : null}
      <Row glyph={MAIL} text={email} onTap={() => onMail(email)} />
    </section>
  );
}
