import { type ReactNode, useMemo } from 'react';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { LoadIndicator } from '@/refresh/LoadIndicator';
import { type IconPosition, LoadStatus, type LoadStyle } from '@/refresh/RefreshStatus';
import { RefreshIcon } from '@/refresh/refreshIcons';
import { delay } from '@/refresh/ticker';
import styles from './RefreshIndicators.module.css';

type Props = {
  loadStyle?: LoadStyle;
  height?: number;
  /** Gap between the icon and the text. */
  spacing?: number;
  /** How long the end state stays before the footer gives back its place. */
  completeDuration?: number;
  iconPosition?: IconPosition;
  idleIcon?: ReactNode;
  canLoadingIcon?: ReactNode;
  failedIcon?: ReactNode;
};

/** The texts read the same in every app language. */
const texts: Record<LoadStatus, string> = {
  [LoadStatus.idle]: 'Pull up Load more',
  [LoadStatus.canLoading]: 'Release to load more',
  [LoadStatus.loading]: 'Loading…',
  [LoadStatus.noMore]: 'No more data',
  [LoadStatus.failed]: 'Load Failed',
};

/** The default footer: a grey icon and a fixed English text for each status. */
export function ClassicFooter({
  height = 60,
  spacing = 15,
  completeDuration = 300,
  idleIcon = <RefreshIcon name="arrowUpward" />,
  canLoadingIcon = <RefreshIcon name="autorenew" />,
  failedIcon = <RefreshIcon name="error" />,
}: Props) {
  const hooks = useMemo(() => ({ endLoading: () => delay(completeDuration) }), [completeDuration]);
  const icons: Record<LoadStatus, ReactNode> = {
    [LoadStatus.idle]: idleIcon,
    [LoadStatus.canLoading]: canLoadingIcon,
    [LoadStatus.loading]: (
      <CircularSpinner size={25} strokeWidth={2} color="var(--color-refresh-grey)" />
    ),
    [LoadStatus.noMore]: null,
    [LoadStatus.failed]: failedIcon,
  };
  return (
    <LoadIndicator height={height} hooks={hooks}>
      {(status) => (
        <div className={styles.centred} style={{ height, gap: spacing }}>
          {icons[status]}
          <span className={styles.greyText}>{texts[status]}</span>
        </div>
      )}
    </LoadIndicator>
  );
}
