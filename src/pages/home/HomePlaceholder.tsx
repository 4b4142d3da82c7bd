import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '@/pages/common/PlaceholderPage';
import { useHomeStart } from '@/pages/home/useHomeStart';

/** The home tab until the catalogue lands: a welcome, the privacy consent and the version check. */
type Props = {
  /** The tab shell's version check, awaited before the home data loads; none from "/home". */
  readonly onCheckUpdate?: () => Promise<void>;
};

export function HomePlaceholder({ onCheckUpdate }: Props) {
  const { t } = useTranslation();
  useHomeStart(onCheckUpdate);
  return (
    <PlaceholderPage name="HomePage" args={{}}>
      <h2>{t('common.welcome')}</h2>
    </PlaceholderPage>
  );
}
