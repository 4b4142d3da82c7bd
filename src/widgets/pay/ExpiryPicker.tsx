/*
 * Lets the user pick an expiry month and year on two wheels and answers with one text. pickExpiry
 * opens the sheet, and ExpiryWheels keeps the position of each wheel in its own state. The text is
 * built only when the confirm button is tapped, so turning a wheel answers nothing yet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { expiryText, expiryYears } from '@/service/pay/payRules';
import { pushSheet } from '@/widgets/common/pushSheet';
import { WheelColumns } from '@/widgets/common/WheelColumns';
import styles from './pay.module.css';

/**
 * "01" to "12", so the index is one less than the month's number.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const WHEEL_HEIGHT = 180;
const ROW_HEIGHT = 40;

function ExpiryWheels({ onConfirm }: { onConfirm: (text: string) => void }) {
  const { t } = useTranslation();
  const today = new Date();
  const years = expiryYears(today.getFullYear());
  // A wheel position, not a month number: getMonth counts from 0 and so fits MONTHS directly. In
  // May it starts at 4, which shows "05", and confirming adds 1 to pass 5 to expiryText.
  const [month, setMonth] = useState(today.getMonth());
  // Also a position, so 0 is the first year that expiryYears gives. The current year steps in on
  // confirming if the position has no entry.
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
      <WheelColumns
        height={WHEEL_HEIGHT}
        rowHeight={ROW_HEIGHT}
        columns={[
          {
            key: 'month',
            label: t('common.month'),
            rows: MONTHS,
            index: month,
            onIndexChange: setMonth,
            testId: 'expiry-month-picker',
          },
          {
            key: 'year',
            label: t('common.year'),
            rows: years.map(String),
            index: year,
            onIndexChange: setYear,
            testId: 'expiry-year-picker',
          },
        ]}
      />
    </div>
  );
}

/** The expiry picker: month and year wheels from today; answers "MM/YY", or nothing when dismissed. */
export function pickExpiry(): Promise<string | undefined> {
  return pushSheet<string>((close) => <ExpiryWheels onConfirm={(text) => close(text)} />);
}
