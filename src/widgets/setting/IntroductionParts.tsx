import { assetUrl } from '@/utils/assetUrl';
import styles from './IntroductionParts.module.css';
import { type FleetVehicle, fleetCaption, regardsPicture } from './introductionData';
import { BulletItem } from './LegalText';

type Tr = (key: string) => string;

/** A light grey card: the picture across the top, the heading and its bullets. */
export function ServiceCard({
  tr,
  picture,
  heading,
  bullets,
}: {
  readonly tr: Tr;
  readonly picture: string;
  readonly heading: string;
  readonly bullets: readonly string[];
}) {
  return (
    <div className={styles.serviceCard}>
      <img className={styles.wide} src={assetUrl(regardsPicture(picture))} alt="" />
      <div className={styles.cardBody}>
        <h3 className={styles.heading}>{tr(heading)}</h3>
        {bullets.map((key) => (
          <BulletItem key={key} text={tr(key)} />
        ))}
      </div>
    </div>
  );
}

/** A bordered box: the heading in green, its bullets, then its pictures. */
export function BusinessBox({
  tr,
  heading,
  bullets,
  pictures,
}: {
  readonly tr: Tr;
  readonly heading: string;
  readonly bullets: readonly string[];
  readonly pictures: readonly string[];
}) {
  return (
    <div className={styles.box}>
      <h3 className={styles.greenHeading}>{tr(heading)}</h3>
      {bullets.map((key) => (
        <BulletItem key={key} text={tr(key)} />
      ))}
      {pictures.map((file) => (
        <img key={file} className={styles.wide} src={assetUrl(regardsPicture(file))} alt="" />
      ))}
    </div>
  );
}

/** One year of the history: the rail (a dot, and a line to the next year unless last) and the text. */
export function TimelineItem({
  year,
  text,
  isLast,
}: {
  readonly year: number;
  readonly text: string;
  readonly isLast: boolean;
}) {
  return (
    <div className={styles.timelineItem} data-testid={`introduction-year-${year}`}>
      <div className={styles.rail}>
        <span className={styles.railDot} />
        {!isLast && <span className={styles.railLine} data-testid="introduction-rail-line" />}
      </div>
      <div className={styles.timelineText}>
        <span className={styles.year}>{year}</span>
        <p>{text}</p>
      </div>
    </div>
  );
}

/** The fleet: a chip per vehicle by its seat count, and the chosen vehicle's card. */
export function FleetSelector({
  tr,
  languageCode,
  fleet,
  selected,
  onSelect,
}: {
  readonly tr: Tr;
  readonly languageCode: string;
  readonly fleet: readonly FleetVehicle[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const vehicle = fleet[selected] ?? fleet[0];
  if (!vehicle) return null;
  const title = tr(`content4.${vehicle.titleKey}`);
  const title1 = tr(`content4.${vehicle.title1Key}`);
  const words = [tr('content4.m-4'), tr('content4.m-5')];
  return (
    <>
      <div className={styles.chips} role="tablist">
        {fleet.map((v, index) => (
          <button
            // Two vehicles may share a seat count: the place tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the table never changes
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? styles.chipSelected : styles.chip}
            data-testid={`introduction-fleet-chip-${index}`}
            onClick={() => onSelect(index)}
          >
            {v.seat}
          </button>
        ))}
      </div>
      <div className={styles.vehicle} data-testid="introduction-vehicle">
        <h3 className={styles.heading}>{`${title} ${title1}`}</h3>
        <p className={styles.summary}>{tr(`content4.${vehicle.summaryKey}`)}</p>
        {vehicle.images.map((file, i) => (
          <figure key={file} className={styles.photo}>
            <img className={styles.cover} src={assetUrl(regardsPicture(file))} alt="" />
            <figcaption>{fleetCaption(languageCode, title, title1, words[i] ?? '')}</figcaption>
          </figure>
        ))}
      </div>
    </>
  );
}
