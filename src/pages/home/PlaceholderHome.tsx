import { useTranslation } from 'react-i18next';

/** Stands in for the tab shell until it exists. */
export function PlaceholderHome() {
  const { t } = useTranslation();
  return (
    <main style={{ padding: 24 }}>
      <h1>{t('common.appName')}</h1>
      <p>{t('common.welcome')}</p>
    </main>
  );
}
