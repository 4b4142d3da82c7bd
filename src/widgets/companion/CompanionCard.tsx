/*
 * Shows one saved contact as a card. It resolves the display name, gender label and phone from
 * `record` during render, falling back to other fields or a translated text where a value is
 * empty, and hands both button taps to the parent without changing the record itself.
 */
import { useTranslation } from 'react-i18next';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { companionGenderLabel } from '@/service/companion/companionFormRules';
import styles from './CompanionCard.module.css';
import { BinIcon, PencilIcon } from './companionIcons';

type Props = {
  readonly record: FrequentContactModel;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
};

/** One frequent traveller: name in capitals, gender and phone, delete and edit actions. */
export function CompanionCard({ record, onDelete, onEdit }: Props) {
  const { t, i18n } = useTranslation();
  // An empty `name` falls back to last name, a space, first name: "Li" and "Wei" give "Li Wei",
  // shown as "LI WEI".
  const name = record.name !== '' ? record.name : `${record.lastName} ${record.firstName}`;
  // The prefix test also accepts regional tags such as "zh-CN".
  const isChinese = i18n.language.toLowerCase().startsWith('zh');
  const gender = companionGenderLabel(record.sex, isChinese);
  const phone = record.phone !== '' ? record.phone : t('mine.travelerPhoneMask');
  return (
    <article className={styles.card} data-testid="companion-card">
      <div className={styles.texts}>
        <h3 className={styles.name}>{name.toUpperCase()}</h3>
        <p className={styles.line}>{`${gender}    ${phone}`}</p>
      </div>
      <button type="button" className={styles.delete} onClick={onDelete}>
        <BinIcon />
        {t('common.delete')}
      </button>
      <span className={styles.separator} />
      <button type="button" className={styles.edit} onClick={onEdit}>
        <PencilIcon />
        {t('common.edit')}
      </button>
    </article>
  );
}
