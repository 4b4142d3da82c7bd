import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import styles from './PersonalHeader.module.css';

/** The demo profile shown on the personal page: a packaged picture and a fixed name. */
const DEMO_AVATAR = 'images/mine/personal_avatar.png';
const DEMO_NICKNAME = 'Ulvane Traveller';

/** The personal page's header: demo avatar and name, three fixed figures and a follow button. */
export function PersonalHeader() {
  const { t } = useTranslation();
  const [isAvatarBroken, setAvatarBroken] = useState(false);
  const figures = [
    ['100', t('mine.follow')],
    ['100', t('mine.follows')],
    ['2100', t('mine.likedYou').split('.')[0]],
  ] as const;
  return (
    <header className={styles.header}>
      <div className={styles.band} />
      <CustomAppbar title="" scaleHeight backIconColor="var(--color-white)" />
      <div className={styles.profile}>
        <div className={styles.identity}>
          <span className={styles.avatar}>
            {isAvatarBroken ? (
              <svg className={styles.broken} viewBox="0 0 24 24" role="img" aria-label="!">
                <circle cx="12" cy="12" r="9" />
                <path d="M12 7v6M12 16.5v.5" />
              </svg>
            ) : (
              <img src={assetUrl(DEMO_AVATAR)} alt="" onError={() => setAvatarBroken(true)} />
            )}
          </span>
          <span className={styles.nickname}>{DEMO_NICKNAME}</span>
        </div>
        <div className={styles.stats}>
          {figures.map(([value, label]) => (
            <div key={label} className={styles.figure}>
              <span className={styles.value}>{value}</span>
              <span className={styles.label}>{label}</span>
            </div>
          ))}
          {/* A demo of the design: following is not built, so the tap does nothing. */}
          <button type="button" className={styles.follow}>
            {t('mine.follows')}
          </button>
        </div>
      </div>
      <div className={styles.title}>{t('portfolio.release')}</div>
    </header>
  );
}
