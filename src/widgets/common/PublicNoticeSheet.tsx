import { useTranslation } from 'react-i18next';
import type { PublicNotice } from '@/model/PublicNotice';
import type { Navigator } from '@/route/Navigator';
import { i18n } from '@/utils/i18n';
import { currentScreen } from '@/utils/screen';
import { BottomSheetDialog } from './BottomSheetDialog';
import styles from './PublicNoticeSheet.module.css';

/** The notice sheet takes this share of the screen's height. */
const SHEET_HEIGHT_SHARE = 0.72;

/** Opens the sheet that lists the notices in full; completes when it closes. */
export async function showPublicNoticeSheet(
  notices: readonly PublicNotice[],
  navigator?: Navigator,
): Promise<void> {
  await BottomSheetDialog.show(
    {
      title: i18n.t('common.publicNoticeTitle'),
      height: currentScreen().height * SHEET_HEIGHT_SHARE,
      isScrollControlled: true,
      padding: '0 12px 20px',
      child: <PublicNoticeSheet notices={notices} />,
    },
    navigator,
  );
}

/** Every notice in list order: its title, content and publication time. */
export function PublicNoticeSheet({ notices }: { readonly notices: readonly PublicNotice[] }) {
  const { t } = useTranslation();
  if (notices.length === 0) return <p className={styles.empty}>{t('common.noData')}</p>;
  return (
    <div className={styles.list} data-testid="public-notice-list">
      {notices.map((notice, index) => (
        // Notices carry no id; the list is shown whole and never reordered.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the notice's identity here
        <PublicNoticeItem key={index} notice={notice} index={index} />
      ))}
    </div>
  );
}

function PublicNoticeItem({
  notice,
  index,
}: {
  readonly notice: PublicNotice;
  readonly index: number;
}) {
  const title = notice.title?.trim() ?? '';
  const time = notice.createdAt?.trim() ?? '';
  return (
    <>
      {index > 0 && (
        <div className={styles.gap} data-testid={`public-notice-item-gap-${index - 1}`} />
      )}
      <article className={styles.item} data-testid={`public-notice-item-${index}`}>
        {title !== '' && (
          <h3 className={styles.title} data-testid={`public-notice-title-${index}`}>
            {title}
          </h3>
        )}
        <p className={styles.content}>{notice.content?.trim() ?? ''}</p>
        {time !== '' && (
          <p className={styles.time} data-testid={`public-notice-time-${index}`}>
            {time}
          </p>
        )}
      </article>
    </>
  );
}
