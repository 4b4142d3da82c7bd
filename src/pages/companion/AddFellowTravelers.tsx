/*
 * Collects one fellow traveller in a store of its own and hands the result to whoever opened the
 * route. Each field reads its value from the store and writes typed text straight back through a
 * setter, while the area code makes a detour through the picker page. Saving asks the store for a
 * result and closes the route with it; nothing is awaited on the way.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { useCloseRoute } from '@/route/useCloseRoute';
import { phoneDigits } from '@/service/companion/companionFormRules';
import { AddFellowTravelersStore } from '@/store/companion/AddFellowTravelersStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { useOwned } from '@/widgets/common/useOwned';
import { FormCard, FormRow, RowField } from '@/widgets/companion/CompanionFormRows';
import { DropDownIcon } from '@/widgets/companion/companionIcons';
import styles from './CompanionPages.module.css';

/**
 * Limits the phone number alone; the area code sits in its own button and does not count towards
 * it.
 */
const FELLOW_PHONE_MAX = 11;

/** One fellow traveller's names, phone and e-mail; closes with `{ name }` once they pass. */
export const AddFellowTravelers = observer(function AddFellowTravelers() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => new AddFellowTravelersStore());

  const handleAreaCode = async () => {
    const picked = await pickAreaCode(store.phoneCode);
    // Leaving the picker by back gives null, and the code already in the store stays.
    if (picked !== null) store.setPhoneCode(picked);
  };
  const handleSave = () => {
    // A falsy result keeps the page open with the typed text; a truthy one becomes the route's
    // answer.
    const result = store.saveMessage();
    if (result) close(result);
  };

  // Called as a function, not rendered as a component. A component declared inside the render
  // would be a new type each time, so React would remount the input and drop its focus on a
  // keystroke. The phone row is written out below because it also needs the area-code button and a
  // digit filter.
  const row = (
    label: string,
    hint: string,
    value: string,
    onText: (s: string) => void,
    id: string,
  ) => (
    <FormRow label={t(label)}>
      <RowField label={t(label)} hint={t(hint)} value={value} onText={onText} testId={id} />
    </FormRow>
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('fellowTraveler.add')} />
      <main className={styles.body}>
        <FormCard>
          {row(
            'common.lastName',
            'common.lastNameHit',
            store.lastName,
            store.setLastName,
            'fellow-last-name',
          )}
          {row(
            'common.firstName',
            'common.firstNameHit',
            store.firstName,
            store.setFirstName,
            'fellow-first-name',
          )}
          <FormRow label={t('common.phone')}>
            <button
              type="button"
              className={styles.areaBox}
              onClick={() => void handleAreaCode()}
              aria-label={t('common.areaCode')}
              data-testid="fellow-area-code"
            >
              {`+${store.phoneCode}`}
              <DropDownIcon />
            </button>
            <RowField
              label={t('common.phone')}
              hint={t('common.phoneHit')}
              value={store.phone}
              onText={store.setPhone}
              keep={(text) => phoneDigits(text, FELLOW_PHONE_MAX)}
              inputMode="numeric"
              testId="fellow-phone"
            />
          </FormRow>
          {row('common.email', 'common.emailHit', store.email, store.setEmail, 'fellow-email')}
        </FormCard>
        <div className={styles.saveBelow}>
          <CustomButton
            size={ButtonSizeEnum.xlarge}
            height={46}
            text={t('common.save')}
            onTap={handleSave}
          />
        </div>
      </main>
    </div>
  );
});
