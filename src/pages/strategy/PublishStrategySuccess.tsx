/*
 * Shows a fixed congratulation card with two buttons under the app bar. It takes no props and
 * reads no store, so nothing of the guide just written reaches it. The home button leaves through
 * Application.popToRoot.
 */
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './PublishStrategySuccess.module.css';

/**
 * One fixed path for everyone, drawn through NetworkImage with NO_PHOTO as its fallback.
 */
const DEMO_AVATAR = 'assets/images/guide/author.svg';

/** The end of the publishing flow: a congratulation and the way back home. */
export function PublishStrategySuccess() {
  // The congratulation is split over five keys so that the second and fourth can be set in strong.
  // A translation has to read well with the pieces joined in that order, and JSX drops the line
  // breaks between them, so any space a language needs must be in the strings.
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <CustomAppbar title={t('strategy.publishedSuccessful')} scaleHeight />
      </div>
      <section className={styles.card}>
        <NetworkImage fallback={NO_PHOTO} src={DEMO_AVATAR} className={styles.avatar} />
        <p className={styles.name}>哈哈哈哈哈哈哈</p>
        <p className={styles.text}>
          {t('strategy.successContent1')}
          <strong className={styles.strong}>{t('strategy.successContent2')}</strong>
          {t('strategy.successContent3')}
          <strong className={styles.strong}>{t('strategy.successContent4')}</strong>
          {t('strategy.successContent5')}
        </p>
        <div className={styles.buttons}>
          {/* Writing another guide has no road yet: the button stays, and does nothing. */}
          <CustomButton
            size={ButtonSizeEnum.mediumSmall}
            height={42}
            text={t('strategy.createAnother')}
            textStyle={{ color: 'var(--color-button)', fontSize: 'calc(var(--sp) * 16px)' }}
            decoration={{
              background: 'var(--color-picker-band)',
              borderRadius: 'var(--radius-button)',
            }}
            onTap={() => {}}
          />
          <CustomButton
            size={ButtonSizeEnum.mediumSmall}
            height={42}
            text={t('product.backToHome')}
            onTap={() => Application.popToRoot(0)}
          />
        </div>
      </section>
    </div>
  );
}
