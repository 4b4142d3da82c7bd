/*
 * Shows the app's name and version above a list of links, each opening its route through
 * Application. The version is asked for once after mounting; until a non-empty answer comes, the
 * default stands in its place. The links are drawn from a constant table, so a new one needs only
 * a label key and a path.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DeviceInfoConfig } from '@/http/DeviceInfoConfig';
import { Application } from '@/route/Application';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './AboutUs.module.css';

/** Shown after the brand line until the package information answers. */
const DEFAULT_VERSION = '1.1.0';

/**
 * The path also serves as the React key, so it has to be unique. The const assertion keeps the
 * label keys as literal types.
 */
const LINKS = [
  { labelKey: 'setting.introduction.title', path: '/introduction' },
  { labelKey: 'mine.contactUs', path: '/contactUs' },
  { labelKey: 'setting.changeCancelPolicy', path: '/cancelPolicy' },
  { labelKey: 'setting.customerAgreement', path: '/customerAgreement' },
  { labelKey: 'setting.privacyTerms', path: '/privacyTerms' },
] as const;

/** The about page: the app's icon, name and version, and the links to the company and legal pages. */
export function AboutUs() {
  const { t } = useTranslation();
  // Empty means not known yet: the line then reads V1.1.0, and an answer of 2.0.3 would turn it
  // into V2.0.3.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that comes after the
    // page has closed sets no state.
    let isShown = true;
    void DeviceInfoConfig.getAppVersion().then((v) => {
      // An empty answer is ignored, which keeps the default on screen.
      if (isShown && v) setVersion(v);
    });
    return () => {
      isShown = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="about-us-page">
      <CustomAppbar title={t('setting.aboutUsTitle')} scaleHeight={false} />
      <div className={styles.scroll}>
        <div className={styles.brand}>
          <img src={assetUrl('images/common/app_icon.png')} alt="" width={58} height={58} />
          <span className={styles.brandName}>乌尔凡旅行</span>
        </div>
        <p className={styles.version} data-testid="about-us-version">
          ULVANE乌尔凡旅行 V{version === '' ? DEFAULT_VERSION : version}
        </p>
        <nav className={styles.card}>
          {LINKS.map((link) => (
            <button
              key={link.path}
              type="button"
              className={styles.row}
              onClick={() => void Application.navigateTo(link.path)}
            >
              <span>{t(link.labelKey)}</span>
              <IosArrowIcon color="var(--color-text-hint)" />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
