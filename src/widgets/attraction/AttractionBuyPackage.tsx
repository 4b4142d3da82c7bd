/*
 * Lists the ticket packages of the purchase with an adult and a child counter each, and lets the
 * user add a further package through a bottom sheet. The store owns the packages and their counts:
 * counters only report a step, which is turned into a changed copy of the ticket and passed to the
 * store. The add sheet works by its result instead, closing with a ticket type that is handed to
 * the store once the sheet is gone.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { TicketPackage } from '@/service/attraction/attractionBuyRules';
import { ticketLabelKey } from '@/service/attraction/attractionRules';
import type { AttractionBuyStore } from '@/store/attraction/AttractionBuyStore';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import styles from './AttractionBuy.module.css';
import { languageOf } from './attractionText';

/** The ticket the add sheet offers. */
const OFFERED = {
  id: 1,
  title: '门票成人19岁(含)-59岁(含)以出行日期为准',
  desc: '需提前n天预定 ｜ 无需取票',
  type: 'discount',
  price: 89,
} as const;

/**
 * The reduce button swaps between these two pictures: the second is shown while the count is below
 * 1.
 */
const REDUCE = 'assets/icons/product/reduce_high.svg';
const REDUCE_OFF = 'assets/icons/product/reduce_normal.svg';
const ADD = 'assets/icons/product/add_number_icon.svg';

/** The packages with their counters, and the entry that adds another. */
export const AttractionBuyPackage = observer(function AttractionBuyPackage({
  store,
}: {
  readonly store: AttractionBuyStore;
}) {
  const { t } = useTranslation();
  // Passes the store a copy with one count changed and leaves the given ticket untouched. The
  // floor keeps counts from going negative: 2 with a step of -1 gives 1, while 0 with -1 gives
  // max(0, -1) = 0. No upper limit is applied here.
  const change = (ticket: TicketPackage, key: 'adultNumber' | 'childNumber', by: number) =>
    store.updateTicketNumber({ ...ticket, [key]: Math.max(0, ticket[key] + by) });
  // The sheet's promise carries the answer. Confirming closes it with OFFERED.type, "discount",
  // and that type goes to the store; a sheet that closes without a value adds nothing, because the
  // type is tested first.
  const handleAdd = () =>
    void BottomSheetDialog.show<string>({
      title: t('attraction.addOtherOptions'),
      isScrollControlled: true,
      height: px.w(560),
      child: (close) => <AddPackageContent onConfirm={() => close(OFFERED.type)} />,
    }).then((type) => type && store.addPackageOfType(type));
  return (
    <div className={styles.packages}>
      {store.ticketList.map((ticket) => (
        <section
          key={ticket.id}
          className={styles.package}
          data-testid={`attraction-package-${ticket.id}`}
        >
          <div className={styles.packageTitle}>
            <strong>{t(ticketLabelKey(ticket.type))}</strong>
            {ticket.canDelete && (
              <button
                type="button"
                className={styles.delete}
                onClick={() => store.addTicketPackage(ticket)}
              >
                {t('attraction.deletePackage')}
              </button>
            )}
          </div>
          <CustomDivider />
          <Counter
            label={t('common.adult')}
            count={ticket.adultNumber}
            onChange={(by) => change(ticket, 'adultNumber', by)}
          />
          <CustomDivider />
          <Counter
            label={t('common.child')}
            count={ticket.childNumber}
            onChange={(by) => change(ticket, 'childNumber', by)}
          />
        </section>
      ))}
      <button type="button" className={styles.add} onClick={handleAdd}>
        <img
          className={styles.addIcon}
          src={assetUrl('assets/icons/product/add_room.svg')}
          alt=""
        />
        {t('attraction.addOtherOptions')}
      </button>
    </div>
  );
});

/**
 * Holds no count of its own: it shows the one it is given and reports +1 or -1, so the number
 * moves only when the parent passes a new one. At 0 a tap on the reduce button is ignored, though
 * the button isn't disabled.
 */
function Counter({
  label,
  count,
  onChange,
}: {
  label: string;
  count: number;
  onChange: (by: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.counter}>
      <span>{label}</span>
      <span className={styles.steps}>
        <button
          type="button"
          aria-label={`${label} ${t('common.decrease')}`}
          className={styles.step}
          onClick={() => count >= 1 && onChange(-1)}
        >
          <img src={assetUrl(count < 1 ? REDUCE_OFF : REDUCE)} alt="" />
        </button>
        <span className={styles.count}>{count}</span>
        <button
          type="button"
          aria-label={`${label} ${t('common.increase')}`}
          className={styles.step}
          onClick={() => onChange(1)}
        >
          <img src={assetUrl(ADD)} alt="" />
        </button>
      </span>
    </div>
  );
}

/**
 * Shows the one offered ticket on two cards, adult and child, with the same text and price on
 * both. Nothing is chosen in here; confirming just calls back, and the opener decides what the
 * sheet answers.
 */
function AddPackageContent({ onConfirm }: { onConfirm: () => void }) {
  const { t, i18n } = useTranslation();
  const language = languageOf(i18n);
  // Built once and placed on both cards. The word for "from" stands before the amount in English
  // and after it in Chinese, so the parts can't be one translated text: English reads "From C$89",
  // Chinese "C$89起", any other language only "C$89".
  const price = (
    <span className={styles.offerPrice}>
      {language === 'en' && <small>From </small>}C${OFFERED.price}
      {language === 'zh' && <small>{t('product.from')}</small>}
    </span>
  );
  return (
    <div className={styles.offer}>
      <h3>{t('attraction.productType')}</h3>
      <span className={styles.offerChip}>
        {t(ticketLabelKey(OFFERED.type))}
        <span className={styles.offerCheck}>
          <CheckIcon size="calc(var(--sw) * 10px)" />
        </span>
      </span>
      {(['common.adult', 'common.child'] as const).map((key) => (
        <div key={key} className={styles.offerCard}>
          <strong>{t(key)}</strong>
          <p>{OFFERED.title}</p>
          <p className={styles.offerDesc}>{OFFERED.desc}</p>
          {price}
        </div>
      ))}
      <CustomButton
        size={ButtonSizeEnum.xlarge}
        height={42}
        text={t('common.confirm')}
        onTap={onConfirm}
      />
    </div>
  );
}
