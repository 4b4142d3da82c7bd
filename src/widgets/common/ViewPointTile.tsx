import { useTranslation } from 'react-i18next';
import { sp, w } from '@/utils/screen';
import { HeadphonesIcon } from './audioIcons';
import { NetworkImage } from './NetworkImage';
import styles from './ViewPointTile.module.css';

type Props = {
  readonly image: string;
  readonly name: string;
  readonly intro: string;
  /** Shown after the visiting-time label; none hides the line's text. */
  readonly visitDuration: string | undefined;
  /** The audio pill's action; none shows no pill. */
  readonly onListen?: () => void;
  /** A tap on the tile outside the pill; none leaves the tile without a tap. */
  readonly onOpen?: () => void;
  readonly nameSize?: number;
  readonly testId?: string;
  readonly listenTestId?: string;
};

/** A sight of a day: photo, name, two lines of intro, its visiting time and the audio pill. */
export function ViewPointTile(props: Props) {
  const { t } = useTranslation();
  const { onOpen, onListen, visitDuration } = props;
  return (
    <div
      className={onOpen ? `${styles.tile} ${styles.opens}` : styles.tile}
      data-testid={props.testId}
    >
      <NetworkImage src={props.image} className={styles.photo} fallback="images/no_photo.png" />
      <div className={styles.text}>
        <h4 className={styles.name} style={{ fontSize: sp(props.nameSize ?? 16) }}>
          {onOpen ? (
            <button type="button" className={styles.open} onClick={onOpen}>
              {props.name}
            </button>
          ) : (
            props.name
          )}
        </h4>
        <p className={styles.intro}>{props.intro}</p>
        <div className={styles.meta}>
          <span className={styles.visit}>
            {visitDuration === undefined
              ? ''
              : `${t('service.demoVisitDuration')}${t('common.colon')}${visitDuration}`}
          </span>
          {onListen && (
            <button
              type="button"
              className={styles.listen}
              data-testid={props.listenTestId}
              onClick={onListen}
            >
              <HeadphonesIcon size={w(14)} />
              {t('home.voiceGuide')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
