import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { expiryText, expiryYears } from '@/service/pay/payRules';
import { pushSheet } from '@/widgets/common/pushSheet';
import { Wheel } from '@/widgets/common/Wheel';
import styles from './pay.module.css';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const ROW_HEIGHT = 40;
const PERSPECTIVE = 0.003;

function ExpiryWheels({ onConfirm }: { onConfirm: (text: string) => void }) {
  const { t } = useTranslation();
  const today = new Date();
  const years = expiryYears(today.getFullYear());
  const [month, setMonth] = useState(today.getMonth());
  const [year, setYear] = useState(0);
  return (
    <div className={styles.expirySheet}>
      <div className={styles.expiryHeader}>
        <span>{t('product.expiryDate')}</span>
        <button
          type="button"
          className={styles.textButton}
          data-testid="expiry-confirm"
          onClick={() => onConfirm(expiryText(month + 1, years[year] ?? today.getFullYear()))}
        >
          {t('common.confirm')}
        </button>
      </div>
      <div className={styles.expiryWheels}>
        <div className={styles.expiryWheel} data-testid="expiry-month-picker">
          <Wheel
            count={MONTHS.length}
            index={month}
            onIndexChange={setMonth}
            renderRow={(i) => String(MONTHS[i]).padStart(2, '0')}
            rowHeight={ROW_HEIGHT}
            perspective={PERSPECTIVE}
          />
        </div>
        <div className={styles.expiryWheel} data-testid="expiry-year-picker">
          <Wheel
            count={years.length}
            index={year}
            onIndexChange={setYear}
            renderRow={(i) => String(years[i])}
            rowHeight={ROW_HEIGHT}
            perspective={PERSPECTIVE}
          />
        </div>
      </div>
    </div>
  );
}

/** The expiry picker: month and year wheels from today; answers "MM/YY", or nothing when dismissed. */
export function pickExpiry(): Promise<string | undefined> {
  return pushSheet<string>((close) => <ExpiryWheels onConfirm={(text) => close(text)} />);
}
