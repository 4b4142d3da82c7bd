/*
 * Shows a single row that opens the given insurance text in a bottom sheet. The sheet only
 * informs: it returns no choice and its promise is dropped, so the booking stays as it was whether
 * or not the row is opened.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { commonInformationItem } from '@/widgets/common/orderFormRows';
import styles from './AttractionInformationEntry.module.css';

/** The travel-insurance row; a tap opens the note in a sheet. */
export function AttractionInsuranceRow({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  const open = () =>
    void BottomSheetDialog.show({
      title: t('mine.travelInsurance'),
      isScrollControlled: true,
      height: undefined,
      child: <p className={styles.insurance}>{text}</p>,
    });
  return (
    <div className={styles.card}>
      {commonInformationItem(
        'images/product/insurance_information.png',
        t('mine.travelInsurance'),
        open,
        'attraction-insurance',
      )}
    </div>
  );
}
