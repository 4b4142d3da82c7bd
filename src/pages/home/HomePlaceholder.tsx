import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '@/pages/common/PlaceholderPage';
import type { HomePageArgs } from '@/route/pageArgs';

/** The home tab until the catalogue lands: a welcome, and the shell's version check on start. */
export function HomePlaceholder({ onCheckUpdate }: HomePageArgs) {
  const { t } = useTranslation();
  useEffect(() => {
    void onCheckUpdate?.();
  }, [onCheckUpdate]);
  return (
    <PlaceholderPage name="HomePage" args={{}}>
      <h2>{t('common.welcome')}</h2>
    </PlaceholderPage>
  );
}
