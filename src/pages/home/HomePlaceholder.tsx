import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '@/pages/common/PlaceholderPage';
import { useHomeStart } from '@/pages/home/useHomeStart';
import type { HomePageArgs } from '@/route/pageArgs';

/** The home tab until the catalogue lands: a welcome, the privacy consent and the version check. */
export function HomePlaceholder({ onCheckUpdate }: HomePageArgs) {
  const { t } = useTranslation();
  useHomeStart(onCheckUpdate);
  return (
    <PlaceholderPage name="HomePage" args={{}}>
      <h2>{t('common.welcome')}</h2>
    </PlaceholderPage>
  );
}
