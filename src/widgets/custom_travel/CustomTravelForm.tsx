/*
 * Renders the custom trip request over a `CustomTravelStore`, which holds the values and the
 * errors. Edits go to the store through `setField`, `setCounter` or `setCounts`, whereas date,
 * currency, hotel and area taps go to the parent's callbacks. One string key ties a block
 * together: it names the block for scrolling, finds its error and, for text rows, also picks the
 * store property. As an observer, the form follows changes to the observables it reads while
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { CustomTravelStore } from '@/store/custom_travel/CustomTravelStore';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import { TextView } from '@/widgets/common/TextView';
import styles from './CustomTravel.module.css';
import { CustomTravelCounter } from './CustomTravelCounter';
import { type AnchorRef, Block, Label, Section, TextRow } from './CustomTravelFields';
import { CustomTravelSelectField } from './CustomTravelSelectField';

type Props = {
  readonly store: CustomTravelStore;
  /**
   * `Block` calls this with its key on each render and uses the result as the element's ref. If a
   * new function comes back each time, React calls the old one with null and then the new one with
   * the element, so the receiver must cope with null.
   */
  readonly anchorRef: AnchorRef;
  readonly onPickDate: () => void;
  readonly onPickCurrency: () => void;
  readonly onPickHotel: () => void;
  readonly onPickArea: () => void;
};

/**
 * Maps stored area codes to translation keys. Canada shares the dialling code +1, so it is stored
 * as "+1-ca" to keep it distinct from the "+1" entry.
 */
const AREA_KEYS: Readonly<Record<string, string>> = {
  '+1': 'customTravel.phoneNorthAmerica',
  '+86': 'customTravel.phoneChina',
  '+1-ca': 'customTravel.phoneCanada',
};

/** The three sections of the custom-travel form, each error under its block. */
export const CustomTravelForm = observer(function CustomTravelForm(props: Props) {
  const { store, anchorRef } = props;
  const { t } = useTranslation();
  // The store keeps an error name per field key, and the name becomes the last part of a
  // translation key: a name `x` is looked up as `customTravel.x`. Without a name the result is
  // undefined and the block shows no message.
  const errorOf = (key: string) => {
    const name = store.errors.get(key);
    return name ? t(`customTravel.${name}`) : undefined;
  };
  // Made to be spread into a `Block`, so the scroll target and the error cannot end up with
  // different keys. The key has to match the one the store uses in `errors`.
  const block = (key: string) => ({ anchor: { key, ref: anchorRef }, error: errorOf(key) });
  // Builds a whole text block from one key. The cast to 'destination' only satisfies the compiler,
  // so a mistyped key is not caught: `key` must name a string property of the store that
  // `setField` also accepts. `TextRow` shortens the text to `maxLength` before the store sees it,
  // so a 25-letter `wechat` entry arrives as 20 letters.
  const text = (key: string, label: string, hint: string, maxLength: number, required = false) => (
    <Block {...block(key)}>
      <TextRow
        label={label}
        isRequired={required}
        value={store[key as 'destination']}
        hint={hint}
        maxLength={maxLength}
        inputMode={key === 'email' ? 'email' : 'text'}
        onChange={(value) => store.setField(key, value)}
        testId={`custom-travel-${key}`}
      />
    </Block>
  );
  // Undefined for a code outside the table. The button then shows the code itself, so "+44"
  // appears as "+44".
  const area = AREA_KEYS[store.phoneAreaCode];
  // Days and rooms start at 1, but adults and children may each be 0, and the two share the
  // `travelers` block so that one error covers both. Each of them sends only its own count to
  // `setCounts`. `hotelPreference` holds a translation key, and an empty one becomes undefined to
  // bring up the placeholder. The hotel block has neither anchor nor error. Budget and phone pass
  // their raw text to `setField`, with no shortening on the way.
  return (
    <>
      <Section title={t('customTravel.travelNeeds')}>
        {text(
          'destination',
          t('customTravel.destination'),
          t('customTravel.destinationHint'),
          200,
          true,
        )}
        <Block {...block('departureDate')}>
          <CustomTravelSelectField
            label={t('customTravel.departureDate')}
            isRequired
            value={store.departureDate}
            placeholder={t('customTravel.select')}
            onTap={props.onPickDate}
            testId="custom-travel-date"
          />
        </Block>
        <Block {...block('travelDays')}>
          <CustomTravelCounter
            label={t('customTravel.travelDays')}
            value={store.travelDays}
            minimum={1}
            maximum={100}
            onChange={(value) => store.setCounter('travelDays', value)}
            testId="custom-travel-days"
          />
        </Block>
        <Block {...block('travelers')}>
          <Label text={`${t('customTravel.travelers')} *`} />
          <div className={styles.travelers}>
            <CustomTravelCounter
              label={t('customTravel.adults')}
              value={store.adults}
              minimum={0}
              maximum={100}
              onChange={(adults) => store.setCounts({ adults })}
              testId="custom-travel-adults"
            />
            <CustomTravelCounter
              label={t('customTravel.children')}
              value={store.children}
              minimum={0}
              maximum={100}
              onChange={(children) => store.setCounts({ children })}
              testId="custom-travel-children"
            />
          </div>
        </Block>
      </Section>
      <Section title={t('customTravel.budgetNeeds')}>
        <Block {...block('budgetAmount')}>
          <div className={styles.budgetRow}>
            <Label text={t('customTravel.budget')} />
            <button
              type="button"
              className={styles.choice}
              onClick={props.onPickCurrency}
              data-testid="custom-travel-currency"
            >
              {store.currency === 'CNY' ? t('customTravel.cny') : store.currency}
              <DropArrowIcon size="1.4em" inline />
            </button>
            <input
              className={styles.input}
              value={store.budgetAmount}
              placeholder={t('customTravel.budgetHint')}
              inputMode="decimal"
              aria-label={t('customTravel.budget')}
              data-testid="custom-travel-budget"
              onChange={(event) => store.setField('budgetAmount', event.target.value)}
            />
          </div>
        </Block>
        <Block>
          <CustomTravelSelectField
            label={t('customTravel.hotel')}
            value={store.hotelPreference === '' ? undefined : t(store.hotelPreference)}
            placeholder={t('customTravel.select')}
            onTap={props.onPickHotel}
            testId="custom-travel-hotel"
          />
        </Block>
        <Block {...block('roomCount')}>
          <CustomTravelCounter
            label={t('customTravel.rooms')}
            value={store.roomCount}
            minimum={1}
            maximum={100}
            onChange={(value) => store.setCounter('roomCount', value)}
            testId="custom-travel-rooms"
          />
        </Block>
      </Section>
      <Section title={t('customTravel.contactSection')}>
        {text(
          'contactName',
          t('customTravel.contactName'),
          t('customTravel.contactNameHint'),
          50,
          true,
        )}
        <Block {...block('phoneNumber')}>
          <div className={styles.phoneRow}>
            <Label text={`${t('customTravel.phone')} *`} />
            <button
              type="button"
              className={`${styles.choice} ${styles.area}`}
              onClick={props.onPickArea}
              data-testid="custom-travel-area"
            >
              {area ? t(area) : store.phoneAreaCode}
              <DropArrowIcon size="1.4em" inline />
            </button>
            <input
              className={styles.input}
              value={store.phoneNumber}
              placeholder={t('customTravel.phoneHint')}
              inputMode="tel"
              aria-label={t('customTravel.phone')}
              data-testid="custom-travel-phone"
              onChange={(event) => store.setField('phoneNumber', event.target.value)}
            />
          </div>
        </Block>
        {text('wechat', t('customTravel.wechat'), t('customTravel.wechatHint'), 20)}
        {text('email', t('customTravel.email'), t('customTravel.emailHint'), 100)}
        <Block {...block('otherRequirements')}>
          <Label text={t('customTravel.otherRequirements')} />
          <TextView
            className={styles.multiline}
            value={store.otherRequirements}
            onChanged={(value) => store.setField('otherRequirements', value)}
            hintText={t('customTravel.otherRequirementsHint')}
            minLines={4}
            maxLines={5}
            maxLength={1000}
            showCounter
          />
        </Block>
      </Section>
      <p className={styles.note}>{t('customTravel.servicePhone')}</p>
    </>
  );
});
