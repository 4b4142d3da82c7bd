/*
 * Renders a scrollless set of triggers for the shared widgets and shows what each one hands back.
 * A tap runs an entry of the action table; the dialogs and the sheet are awaited and the picker
 * calls back, and both routes end in the same `show` function, which fills the result line. The
 * quantity and the HTML text are separate local state, and the notices load through a store of
 * their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PublicNoticeType } from '@/model/PublicNotice';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { CommonModal } from '@/widgets/common/CommonModal';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { navigationApp, navigationCall } from '@/widgets/common/NavigationSheets';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './KitDemoPage.module.css';

/** The home page's notices from the gateway, in the ticker. */
const KitNotices = observer(function KitNotices() {
  const store = useOwned(() => new PublicNoticeStore());
  // `void` drops the promise that `load` returns, because React takes an effect's return value for
  // a cleanup function. The notices arrive after the first render; `observer` is what draws the
  // carousel again when the store's list changes.
  useEffect(() => void store.load(PublicNoticeType.homepage), [store]);
  return <PublicNoticeCarousel notices={store.notices} height={42} />;
});

const SAMPLE_HTML =
  '<p><b>Day 1</b> Vancouver to Banff</p>' +
  '<p>See the <a href="https://www.banfflakelouise.com/">park guide</a>.</p>' +
  '<img src="asset:images/no_photo.png" alt="">';

/** The kit's dialogs, sheets and HTML view on one page, for trying them out by hand and in tests. */
export function KitDemoPage() {
  const { t } = useTranslation();
  // Three cases share this state: null means nothing has been reported and leaves the line blank,
  // '' means an answer without a value and reads "Result: none", and other text is shown as it is,
  // so 'leave' reads "Result: leave".
  const [result, setResult] = useState<string | null>(null);
  const [html, setHtml] = useState(SAMPLE_HTML);
  // Starts at 1 and cannot fall below 0: at 0 the stepper gets no `onDecrease` handler. There is
  // no upper limit here.
  const [quantity, setQuantity] = useState(1);
  // Anything but a string becomes '', not null, so that a close without a value still shows up as
  // "Result: none".
  const show = (value: unknown) => setResult(typeof value === 'string' ? value : '');

  const handleDialog = async () => {
    show(
      await CommonModal.show<string>({
        title: 'Leave this page?',
        content: 'Your changes will not be saved.',
        confirmText: 'Leave',
        onConfirm: (close) => close('leave'),
        cancelText: t('common.cancel'),
        onCancel: (close) => close('stay'),
      }),
    );
  };
  const handleConfirm = async () => {
    show(
      await CommonModal.showConfirm<string>({
        title: 'Leave this page?',
        content: 'Your changes will not be saved.',
        confirmText: 'Delete',
        cancelText: t('common.cancel'),
        onConfirm: (close) => close('delete'),
        // Cancelling passes no value, unlike the dialog above, whose cancel button reports 'stay'.
        onCancel: (close) => close(),
      }),
    );
  };
  const handleSheet = async () => {
    show(
      await BottomSheetDialog.show<string>({
        title: 'Choose a seat',
        // Only the two buttons close the sheet with a value. The input keeps its own text, which
        // never reaches the result.
        child: (close) => (
          <div className={styles.choices}>
            <button type="button" className={styles.choice} onClick={() => close('window')}>
              {'Window seat'}
            </button>
            <button type="button" className={styles.choice} onClick={() => close('aisle')}>
              {'Aisle seat'}
            </button>
            <input className={styles.input} aria-label={'Choose a seat'} />
          </div>
        ),
      }),
    );
  };

  // Each label is also the button's React key, so labels must differ. `as const` keeps every entry
  // a label and function pair; as a plain array, the destructured `action` could not be called
  // without a type check. The map and phone entries report nothing to the result line.
  const actions = [
    ['Open dialog', handleDialog],
    ['Open confirmation', handleConfirm],
    ['Open sheet', handleSheet],
    [
      'Open picker',
      () =>
        PickerSheet.common({
          items: ['1 day', '2 days', '3 days'],
          initialValue: '2 days',
          onConfirm: show,
        }),
    ],
    ['Open map apps', () => navigationApp('Canada Place', 49.2888, -123.1111)],
    ['Open phone call', () => navigationCall('6045550100', { phoneCode: '+1' })],
  ] as const;
  return (
    <div className={styles.page}>
      <CustomAppBar title={'UI kit'} />
      <div className={styles.body}>
        <KitNotices />
        {actions.map(([key, action]) => (
          <CustomButton
            key={key}
            size={ButtonSizeEnum.xlarge}
            text={key}
            height={44}
            exactHeight
            onTap={() => void action()}
          />
        ))}
        <QuantityStepper
          quantity={quantity}
          onDecrease={quantity > 0 ? () => setQuantity(quantity - 1) : undefined}
          onIncrease={() => setQuantity(quantity + 1)}
        />
        <output className={styles.result}>
          {result === null ? '' : `Result: ${result || 'none'}`}
        </output>
        <label className={styles.label}>
          {'Sample HTML'}
          <textarea
            className={styles.textarea}
            value={html}
            onChange={(event) => setHtml(event.target.value)}
          />
        </label>
        <section className={styles.preview} data-testid="html-preview">
          <CommonHtml html={html} />
        </section>
      </div>
    </div>
  );
}
