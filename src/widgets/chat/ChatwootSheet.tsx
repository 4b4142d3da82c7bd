/*
 * Frames the chat widget as a modal dialog whose title serves both as the visible heading and as
 * the accessible name. It keeps no state: closing is reported through `onClose`, so the caller
 * must take the sheet away.
 */
import { useTranslation } from 'react-i18next';
import type { ChatMeta } from '@/model/ChatMeta';
import type { WebViewFactory } from '@/platform/webView';
import { w } from '@/utils/screen';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { ChatwootChatWidget } from './ChatwootChatWidget';
import styles from './ChatwootSheet.module.css';

type Props = {
  title: string;
  /**
   * Handed to the chat widget as is; a new object here makes the widget update its store, while
   * the same object does not.
   */
  meta: ChatMeta;
  onClose: () => void;
  /**
   * Left undefined, it leaves the choice of web view to the chat widget.
   */
  webView?: WebViewFactory;
};

/** The chat in a bottom sheet: a handle, the title and a close button above the chat view. */
export function ChatwootSheet({ title, meta, onClose, webView }: Props) {
  const { t } = useTranslation();
  return (
    <section className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.header}>
        <span className={styles.handle} aria-hidden="true" />
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          <button
            type="button"
            className={styles.close}
            aria-label={t('common.close')}
            onClick={onClose}
          >
            <CloseIcon size={w(18)} />
          </button>
        </div>
      </div>
      <div className={styles.body}>
        <ChatwootChatWidget meta={meta} webView={webView} />
      </div>
    </section>
  );
}
