/*
 * Binds one store to the traveller form and supplies what the form cannot do alone: the date,
 * choice and area-code pickers, and the save button. A picked value returns through a store
 * setter, and the observer wrapper then redraws the form from the store. On mount the page loads
 * the phone countries and, when given an id, that traveller's record. If the record is missing, a
 * retry page takes the place of the form and the save button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { hideKeyboard } from '@/platform/hideKeyboard';
import { useCloseRoute } from '@/route/useCloseRoute';
import { CommonInformationStore } from '@/store/common/CommonInformationStore';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { OptionList } from '@/widgets/common/OptionList';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import { useOwned } from '@/widgets/common/useOwned';
import {
  type CompanionChoiceField,
  type CompanionDateField,
  CompanionForm,
} from '@/widgets/companion/CompanionForm';
import styles from './CompanionPages.module.css';

type Props = {
  /** The traveller to edit; none adds a new one. */
  readonly id: number | null;
  /** For tests: the page's store. */
  readonly store?: CommonInformationStore;
};

/**
 * Holds translation keys, not texts: they are translated when the sheet is drawn. The one list
 * serves both nationality and passport issue place.
 */
const CHOICES = ['common.countryChina', 'common.countryCanada', 'common.countryUS', 'common.other'];

/** Adds a frequent traveller, or edits the one with `id`; closes with true once saved. */
export const AddCommonInformation = observer(function AddCommonInformation({
  id,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => given ?? new CommonInformationStore());
  useEffect(() => {
    void store.loadPhoneCountries();
    // Compares with null instead of testing truthiness, so an id of 0 would still load its record.
    if (id !== null) void store.loadCompanion(id);
  }, [store, id]);

  const handleDate = (field: CompanionDateField) => {
    hideKeyboard();
    // These setters are passed on detached from the store, so they must not depend on being called
    // as `store.setX(...)`; a plain method using `this` would lose it.
    const setters = {
      birthday: store.setBirthday,
      passportStartDate: store.setPassportStartDate,
      passportEndDate: store.setPassportEndDate,
    };
    const props = { initialDate: store[field], onConfirm: setters[field] };
    // The passport's start date shares the birthday picker; only the end date goes to the general
    // date picker.
    void (field === 'passportEndDate' ? PickerSheet.date(props) : PickerSheet.birthday(props));
  };
  const handleChoice = (field: CompanionChoiceField, title: string) => {
    hideKeyboard();
    // Any field other than nationality falls through to the passport issue place, so a new choice
    // field needs its own branch here.
    const set = field === 'nationality' ? store.setNationality : store.setPassportIssuePlace;
    void BottomSheetDialog.show({
      title,
      isScrollControlled: true,
      child: (closeSheet) => (
        <OptionList
          options={CHOICES.map((key) => t(key))}
          onPick={(text) => {
            set(text);
            closeSheet();
          }}
        />
      ),
    });
  };
  const handleAreaCode = async () => {
    const picked = await pickAreaCode(store.phoneCode);
    if (picked !== null) store.setPhoneCode(picked);
  };
  const handleSave = async () => {
    // Any result but 'saved' leaves the page open with the entries in place. The `true` tells the
    // traveller list, which awaits this route, to reload.
    if ((await store.saveCommonInformation()) === 'saved') close(true);
  };

  const title = t(id === null ? 'mine.addTraveler' : 'mine.editTraveler');
  // The id test also keeps the add form on screen whatever the flag says, since without an id
  // there is nothing to load again.
  if (store.isCompanionMissing && id !== null) {
    return (
      <div className={styles.page}>
        <CustomAppBar title={title} />
        <LoadFailPage inPage onRetry={() => void store.loadCompanion(id)} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.body}>
        <CompanionForm
          store={store}
          onPickDate={handleDate}
          onPickChoice={handleChoice}
          onPickAreaCode={() => void handleAreaCode()}
        />
      </main>
      <div className={styles.bottom}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          height={46}
          text={t('common.save')}
          onTap={() => void handleSave()}
        />
      </div>
    </div>
  );
});
