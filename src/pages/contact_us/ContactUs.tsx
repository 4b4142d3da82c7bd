/*
 * Presents two office cards, filled from translated texts, above an inquiry form backed by a
 * store. The cards share one pair of handlers for calling and mailing, and the form's area code is
 * chosen on the picker page. Submitting is left wholly to the store: the page neither waits for
 * the result nor closes itself.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { hideKeyboard } from '@/platform/hideKeyboard';
import { launcher } from '@/platform/launcher';
import { ContactUsStore } from '@/store/contact_us/ContactUsStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { navigationCall } from '@/widgets/common/NavigationSheets';
import { useOwned } from '@/widgets/common/useOwned';
import { ContactUsForm } from '@/widgets/contact_us/ContactUsForm';
import { ContactUsOfficeCard } from '@/widgets/contact_us/ContactUsOfficeCard';
import styles from './ContactUs.module.css';

/**
 * Asks first whether the device can open a mail link; if it cannot, the tap has no effect and no
 * message appears.
 */
async function writeMail(address: string) {
  const url = `mailto:${address}`;
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}

/** The operator's offices and the inquiry form. */
export const ContactUs = observer(function ContactUs() {
  const { t } = useTranslation();
  const store = useOwned(() => new ContactUsStore());

  const handleAreaCode = async () => {
    // The picker wants the bare number, so a stored `+86` goes in as `86`; text without a plus
    // passes unchanged. The setter receives the picker's answer, which carries no plus.
    const picked = await pickAreaCode(store.areaCode.replace('+', ''));
    if (picked !== null) store.setAreaCode(picked);
  };
  const handleTapOutside = (event: React.MouseEvent) => {
    // `closest` starts at the tapped element itself, so a tap on a field keeps the keyboard open.
    // Clicks bubble up to the page, so tapping a button outside the fields drops the focus as
    // well.
    if (!(event.target instanceof Element) || !event.target.closest('input, textarea')) {
      hideKeyboard();
    }
  };
  // Spread into both cards, so a change here affects both offices.
  const offices = {
    onCall: (phone: string) => navigationCall(phone),
    onMail: (email: string) => void writeMail(email),
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close here
    <div className={styles.page} onClick={handleTapOutside}>
      <CustomAppBar title={t('mine.contactUs')} />
      <main className={styles.body}>
        <ContactUsOfficeCard
          title={t('mine.canadaHq')}
          address={t('mine.canadaAddress')}
          phone={t('mine.canadaTollFree')}
          secondPhone={t('mine.canadaPhone')}
          email={t('mine.canadaEmail')}
          {...offices}
        />
        <ContactUsOfficeCard
          title={t('mine.chengduOffice')}
          address={t('mine.chengduAddress')}
          phone={t('mine.chengduPhone')}
          email={t('mine.chengduEmail')}
          {...offices}
        />
        <ContactUsForm store={store} onAreaCode={() => void handleAreaCode()} />
      </main>
      <div className={styles.bottom}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          height={44}
          text={t('mine.submit')}
          onTap={() => void store.submit()}
        />
      </div>
    </div>
  );
});
