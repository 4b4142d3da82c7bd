import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './DemoRibbon.module.css';

/**
 * The corner ribbon of the demo pages, laid over the top right corner of the page's body (its
 * parent is positioned). The picture follows the language: one for simplified Chinese, one else.
 */
export function DemoRibbon() {
  const { t, i18n } = useTranslation();
  const picture =
    i18n.language === 'zh'
      ? 'images/service/demo_ribbon_zh.png'
      : 'images/service/demo_ribbon_en.png';
  return <img className={styles.ribbon} src={assetUrl(picture)} alt={t('service.demoRibbon')} />;
}
