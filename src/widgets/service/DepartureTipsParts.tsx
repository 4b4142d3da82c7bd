import { useTranslation } from 'react-i18next';
import type { DepartureTipsCityModel } from '@/model/DepartureTipsCityModel';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './DepartureTips.module.css';

/** The departure city chips; a tap also on the chosen chip reloads its tips. */
export function CityTabBar({
  cities,
  selected,
  onChoose,
}: {
  readonly cities: readonly DepartureTipsCityModel[];
  readonly selected: DepartureTipsCityModel | undefined;
  readonly onChoose: (city: DepartureTipsCityModel) => void;
}) {
  return (
    <div className={styles.chips} role="tablist">
      {cities.map((city, i) => {
        const isSelected = selected !== undefined && city.id === selected.id;
        return (
          <button
            key={city.id ?? `i${i}`}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? styles.chipSelected : styles.chip}
            onClick={() => onChoose(city)}
          >
            {city.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The tip's summary points under a fixed heading. */
export function SummaryCard({
  summary,
  items,
}: {
  readonly summary: string;
  readonly items: readonly string[];
}) {
  return (
    <section className={styles.summaryCard}>
      <h3 className={styles.summaryHeading}>行前摘要</h3>
      <p className={styles.summaryText}>{summary}</p>
      <ul className={styles.summaryList}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: points may repeat and never move
          <li key={i} className={styles.summaryItem}>
            <span className={styles.check}>
              <CheckIcon size="calc(var(--sw) * 13px)" />
            </span>
            {item}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The tip's picture: the description picture (a packaged asset for "assets/" and "images/"
 * paths), else the head picture; a pale box without either, the no-photo picture on a failure.
 */
export function DetailImage({
  headImage,
  descriptionImage,
}: {
  readonly headImage: string;
  readonly descriptionImage: string | undefined;
}) {
  const address = descriptionImage ?? headImage;
  return (
    <NetworkImage
      className={styles.detailImage}
      src={address}
      fallback={address === '' ? undefined : NO_PHOTO}
    />
  );
}

/** The pale strip that begins every demo page's content. */
export function DemoBanner() {
  const { t } = useTranslation();
  return <p className={styles.demoBanner}>{t('service.demoItineraryBanner')}</p>;
}
