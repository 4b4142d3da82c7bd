import type { AllDestinations } from '@/model/AllDestinations';
import { log } from '@/utils/log';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { CountryItem } from './CountryItem';
import styles from './DestinationHotBox.module.css';

type Props = {
  readonly area: AllDestinations;
};

/**
 * One area's page: its destination tiles, three to a row, then its country chips. Neither leads
 * anywhere yet: a tap is only logged.
 */
export function DestinationHotBox({ area }: Props) {
  const countries = area.countries ?? [];
  return (
    <div className={styles.box}>
      <div className={styles.tiles}>
        {(area.destinationList ?? []).map((tile, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions
            key={index}
            type="button"
            className={styles.tile}
            onClick={() => log.debug(`点击第${index + 1}个图标`)}
          >
            <NetworkImage
              className={styles.tilePicture}
              src={tile.image}
              fallback={NO_PHOTO}
              showProgress
            />
            <span className={styles.tileBand}>{tile.title ?? ''}</span>
          </button>
        ))}
      </div>
      {countries.length > 0 && (
        <div className={styles.chips}>
          {countries.map((country, index) => (
            <CountryItem
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are positions
              key={index}
              country={country}
              onTap={() => log.debug('跳转到目的地国家')}
            />
          ))}
        </div>
      )}
    </div>
  );
}
