import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isCodeLoadError, loadCode } from '@/common/loadCode';
import { PublicNotice } from '@/model/PublicNotice';
import type { NoticeStatus } from '@/store/common/PublicNoticeStore';
import { assetUrl } from '@/utils/assetUrl';
import { i18n } from '@/utils/i18n';
import { w } from '@/utils/screen';
import { ToastUtils } from '@/utils/ToastUtils';
import styles from './PublicNoticeCarousel.module.css';

/** The ticker turns to the next notice this often, when it has more than one. */
export const NOTICE_INTERVAL_MS = 4000;
/** How long one turn takes. */
export const NOTICE_TURN_MS = 300;
/** The pager starts far from 0, so that it can be swiped back as far as forward. */
const FIRST_PAGE = 1_000_000;
/** A drag of this share of the bar's height turns the page. */
const SWIPE_SHARE = 0.25;

export interface PublicNoticeCarouselProps {
  readonly notices: readonly PublicNotice[];
  /** In design pixels; every page passes 42. */
  readonly height?: number;
  /**
   * "strip" is the product page's dark line over its banner, which shows nothing while there
   * are no notices; "ticker" the light bar of the other pages.
   */
  readonly look?: 'ticker' | 'strip';
  /** The bar's test id; the arrow's is the same with "-arrow" in place of "-bar". */
  readonly testId?: string;
  /**
   * Whether the notices are known: until they are read the bar stands without a text, and
   * when they could not be read it is left out; only notices read as none are "no data".
   */
  readonly status?: NoticeStatus;
}

/** -1 turns back, 1 turns forward, 0 rests on the current page. */
type Turn = -1 | 0 | 1;

/**
 * The sheet's code loads with its first opening, not with the first screen; a tap says so when
 * it could not.
 */
const openNoticeSheet = async (notices: readonly PublicNotice[]) => {
  try {
    (await loadCode(() => import('./PublicNoticeSheet'))).showPublicNoticeSheet(notices);
  } catch (error) {
    if (!isCodeLoadError(error)) throw error;
    void ToastUtils.showToast(i18n.t('common.connectionFail'));
  }
};

/** The notice of a page of the endless pager. */
const noticeOf = (notices: readonly PublicNotice[], page: number) =>
  notices[((page % notices.length) + notices.length) % notices.length];

/**
 * One line of notices that turns every 4 seconds when there is more than one; page p shows
 * notice p modulo the count. A tap opens the sheet with every notice; a vertical swipe turns.
 */
export function PublicNoticeCarousel({
  notices,
  height = 42,
  look = 'ticker',
  testId = 'public-notice-carousel',
  status = 'loaded',
}: PublicNoticeCarouselProps) {
  const { t } = useTranslation();
  const count = notices.length;
  const [page, setPage] = useState(FIRST_PAGE);
  const [turn, setTurn] = useState<Turn>(0);
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);
  const track = useRef<HTMLDivElement>(null);
  const turnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragged = useRef(false);

  const turnTo = (next: -1 | 1) => {
    if (turnTimer.current !== undefined) return;
    setTurn(next);
    turnTimer.current = setTimeout(() => {
      turnTimer.current = undefined;
      setPage((p) => p + next);
      setTurn(0);
    }, NOTICE_TURN_MS);
  };

  // Auto-play restarts whenever the number of notices changes, never for new contents.
  // biome-ignore lint/correctness/useExhaustiveDependencies: turnTo only reads refs and setters
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      if (track.current?.isConnected) turnTo(1);
    }, NOTICE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(
    () => () => {
      clearTimeout(turnTimer.current);
      turnTimer.current = undefined;
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (count <= 1 || turnTimer.current !== undefined) return;
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ startY: event.clientY, dy: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!drag) return;
    const dy = event.clientY - drag.startY;
    if (Math.abs(dy) > 4) dragged.current = true;
    setDrag({ ...drag, dy });
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (!drag) return;
    const swipe = Math.abs(drag.dy) > event.currentTarget.clientHeight * SWIPE_SHARE;
    setDrag(null);
    if (swipe) turnTo(drag.dy < 0 ? 1 : -1);
  };

  const icon = (
    <img className={styles.icon} src={assetUrl('assets/icons/mall/notice.svg')} alt="" />
  );
  const arrow = (
    <img
      className={styles.arrow}
      src={assetUrl('assets/icons/mall/notice_arrow.svg')}
      alt=""
      data-testid={look === 'strip' ? testId.replace(/-bar$/, '-arrow') : undefined}
    />
  );
  const barStyle = { height: w(height) };
  const barClass = look === 'strip' ? `${styles.bar} ${styles.strip}` : styles.bar;

  if (count === 0) {
    if (look === 'strip' || status === 'failed') return null;
    return (
      <div className={barClass} style={barStyle} data-testid={testId}>
        {icon}
        <span className={styles.text}>{status === 'loaded' ? t('common.noData') : ''}</span>
        {arrow}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={barClass}
      style={barStyle}
      data-testid={testId}
      onClick={() => {
        if (!dragged.current) void openNoticeSheet(notices);
        dragged.current = false;
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDrag(null)}
    >
      {icon}
      <span className={styles.viewport}>
        <span
          ref={track}
          className={styles.track}
          style={{
            transform: `translateY(calc(${-(1 + turn) * (100 / 3)}% + ${drag?.dy ?? 0}px))`,
            transition:
              turn === 0 ? 'none' : `transform ${NOTICE_TURN_MS}ms cubic-bezier(0, 0, 0.58, 1)`,
          }}
        >
          {[-1, 0, 1].map((offset) => {
            const notice = noticeOf(notices, page + offset);
            return (
              <span key={page + offset} className={styles.page} aria-hidden={offset !== 0}>
                <span className={styles.text}>{notice ? PublicNotice.headline(notice) : ''}</span>
              </span>
            );
          })}
        </span>
      </span>
      {arrow}
    </button>
  );
}
