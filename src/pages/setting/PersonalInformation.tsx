/*
 * Shows the user's profile and edits it in two ways. Gender and birthday go straight into the
 * store as they are picked, and the region picker is given the store itself, while the three names
 * are held in local state and handed over at save, just before updateProfile. E-mail and phone
 * bypass Save, as their sheets call the store's bind methods directly. The page loads after the
 * next frame, and the store's flags choose between the failure page, the retry line for the region
 * and the plain form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { afterNextFrame } from '@/refresh/frames';
import { Application } from '@/route/Application';
import { useCloseRoute } from '@/route/useCloseRoute';
import { PersonalInformationStore } from '@/store/setting/PersonalInformationStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { CalendarIcon } from '@/widgets/common/KitIcons';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import {
  GenderRow,
  ProfileField,
  ProfileFieldRow,
  ProfileValueRow,
} from '@/widgets/setting/ProfileRows';
import rows from '@/widgets/setting/ProfileRows.module.css';
import { showEmailUpdateSheet, showPhoneUpdateSheet } from '@/widgets/setting/RebindSheets';
import { showRegionPicker } from '@/widgets/setting/RegionPicker';
import styles from './PersonalInformation.module.css';

/** The profile editor: names, gender, birthday and region saved together; phone and e-mail re-bound by code. */
export const PersonalInformation = observer(function PersonalInformation() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const [store] = useState(() => new PersonalInformationStore());
  // Here name is the surname and firstName the given name, as the inputs below bind them. The
  // blanks stand until the load copies the store's names in, and Save stays disabled until
  // store.isProfileLoaded.
  const [fields, setFields] = useState({ nickname: '', name: '', firstName: '' });
  // A ref rather than state, since async code must read the current value after an await, and
  // changing it needs no render.
  const isShown = useRef(false);

  useEffect(() => {
    // Set here and not by useRef(true), so that a cleanup followed by a second run of the effect,
    // as in React's strict mode, turns it on again.
    isShown.current = true;
    afterNextFrame(() => {
      void (async () => {
        await store.getCountryList();
        await store.getPersonalInformation();
        // The page may have closed during the two requests, and then the names are not copied into
        // it.
        if (!isShown.current) return;
        setFields({ nickname: store.nickname, name: store.name, firstName: store.firstName });
      })();
    });
    return () => {
      isShown.current = false;
    };
  }, [store]);

  const pickBirthday = () =>
    PickerSheet.birthday({ initialDate: store.birthday, onConfirm: store.setBirthday });
  // Each sheet stays open, with what was typed, until its binding went through.
  const rebindEmail = () =>
    showEmailUpdateSheet({
      onRequestCode: store.requestEmailCode,
      onConfirm: ({ email, code }) => store.bindEmail(email, code),
    });
  const rebindPhone = () =>
    showPhoneUpdateSheet({
      onRequestCode: store.requestPhoneCode,
      onPickAreaCode: (digits) =>
        Application.navigateTo<number>('/countryPage', { phoneCode: digits }),
      // The sheet's area code has no plus sign, so 1 is passed to bindPhone as +1.
      onConfirm: ({ areaCode, phone, code }) => store.bindPhone(`+${areaCode}`, phone, code),
    });
  const save = async () => {
    // The names must reach the store before updateProfile, which is given no arguments.
    store.setNames(fields);
    // A failed save leaves the page open with the typed names. The second test keeps a late answer
    // from closing a route after the user has already left this page.
    if ((await store.updateProfile()) && isShown.current) close();
  };
  // Empty parts are dropped before joining, so a country and a province without a city read as
  // "Canada / Ontario", with no trailing slash.
  const region = [store.country, store.province, store.city].filter((p) => p !== '').join(' / ');

  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order on each render.
  if (store.isProfileFailed) {
    return (
      <div className={styles.page} data-testid="personal-information-page">
        <CustomAppbar title={t('setting.personalInformation')} scaleHeight={false} />
        <LoadFailPage
          inPage
          onRetry={async () => {
            await store.getPersonalInformation();
            // The retry copies the names again, because the inputs show local state and would not
            // follow the store by themselves.
            if (isShown.current) {
              setFields({ nickname: store.nickname, name: store.name, firstName: store.firstName });
            }
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="personal-information-page">
      <CustomAppbar title={t('setting.personalInformation')} scaleHeight={false} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <ProfileValueRow
            label={
              <>
                {t('common.username')}
                <span className={rows.required}> *</span>
              </>
            }
            value={store.userInfo?.userName ?? ''}
          />
          <ProfileFieldRow>
            <ProfileField
              label={t('common.nickname')}
              value={fields.nickname}
              testId="profile-nickname-input"
              onChange={(nickname) => setFields((f) => ({ ...f, nickname }))}
            />
          </ProfileFieldRow>
          <ProfileFieldRow>
            <ProfileField
              label={t('common.surname')}
              value={fields.name}
              testId="profile-surname-input"
              labelTestId="profile-surname-label"
              onChange={(name) => setFields((f) => ({ ...f, name }))}
            />
            <ProfileField
              label={t('common.givenName')}
              value={fields.firstName}
              testId="profile-given-input"
              labelTestId="profile-given-label"
              onChange={(firstName) => setFields((f) => ({ ...f, firstName }))}
            />
          </ProfileFieldRow>
          <GenderRow gender={store.gender} onSelect={store.selectGender} />
          <ProfileValueRow
            label={t('common.birthdayShort')}
            value={store.birthday ? DateFormatUtils.formatDate(store.birthday) : ''}
            hint={t('common.select')}
            trailing={<CalendarIcon size="16px" color="var(--color-text-hint)" />}
            testId="profile-birthday"
            onTap={() => void pickBirthday()}
          />
          <ProfileValueRow
            label={t('common.region')}
            value={region}
            hint={t('common.select')}
            testId="profile-region"
            onTap={() => void showRegionPicker(store)}
          />
          <ProfileValueRow
            label={t('common.email')}
            value={store.email}
            testId="profile-email"
            onTap={() => void rebindEmail()}
          />
          <ProfileValueRow
            label={t('common.phone')}
            value={store.phone === '' ? '' : `+${store.phoneCode} ${store.phone}`}
            testId="profile-phone"
            onTap={() => void rebindPhone()}
          />
        </div>
        {/* Under the card, so that no row moves when the region's lists have answered. */}
        {store.isRegionUnread && (
          <LoadFailedLine
            text={t('setting.regionLoadFailed')}
            retryLabel={t('common.retry')}
            onRetry={() => void store.reloadRegionNames()}
            testId="profile-region-failed"
            className={styles.failed}
          />
        )}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.save}
          disabled={!store.isProfileLoaded}
          onClick={() => void save()}
        >
          {t('common.save')}
        </button>
      </div>
    </div>
  );
});
