/*
 * Maps the route's type to a title and to one editing form, under a shared app bar. The title
 * table decides which types are known, and a second table supplies the form.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { useCloseRoute } from '@/route/useCloseRoute';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { UpdateCurrency, UpdateLanguage } from '@/widgets/setting/UpdateChoiceBodies';
import { UpdateEmail, UpdatePhone } from '@/widgets/setting/UpdateContactBodies';
import { UpdateName, UpdateNickname, UpdatePwd } from '@/widgets/setting/UpdateFieldBodies';
import styles from './CommonUpdatePage.module.css';

/**
 * Also the list of accepted types: one missing here shows neither title nor form, even if a form
 * exists for it.
 */
const TITLES: Readonly<Record<string, string>> = {
  updateName: 'mine.editName',
  updatePhone: 'mine.editPhone',
  updateNickname: 'mine.editDisplayNames',
  updateEmail: 'common.email',
  updatePwd: 'setting.password',
  currency: 'setting.currency',
  language: 'setting.language',
};

/** One setting or profile field at a time, chosen by the route's type; an unknown type shows nothing. */
export function CommonUpdatePage({ type }: { readonly type: string }) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // Tests own keys only, because a type such as 'toString' would otherwise find an inherited
  // member of the object.
  const titleKey = Object.hasOwn(TITLES, type) ? TITLES[type] : undefined;
  // Opens the country page with the current digits and resolves to the code chosen there.
  const pickAreaCode = (digits: string) =>
    Application.navigateTo<number>('/countryPage', { phoneCode: digits });
  // Functions rather than elements, so only the chosen form is created. Most forms close the route
  // when done; currency and language get no callback.
  const bodies: Readonly<Record<string, () => ReactNode>> = {
    updateName: () => <UpdateName onDone={close} />,
    updatePhone: () => <UpdatePhone onPickAreaCode={pickAreaCode} onDone={close} />,
    updateNickname: () => <UpdateNickname onDone={close} />,
    updateEmail: () => <UpdateEmail onDone={close} />,
    // A changed password leads to the login page instead of back to the previous one.
    updatePwd: () => <UpdatePwd onChanged={() => void Application.navigateToLoginWithHome()} />,
    currency: () => <UpdateCurrency />,
    language: () => <UpdateLanguage />,
  };
  return (
    <div className={styles.page} data-testid="common-update-page">
      <CustomAppbar title={titleKey ? t(titleKey) : ''} scaleHeight={false} />
      <div className={styles.body}>{titleKey ? bodies[type]?.() : null}</div>
    </div>
  );
}
