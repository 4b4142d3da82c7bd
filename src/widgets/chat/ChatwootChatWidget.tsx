/*
 * Shows a support chat from a store the component owns: the store supplies the web view's
 * controller, the loading and isolation flags and the error code, and rendering turns these into
 * layers. The web view's condition is separate from the other two, so it stays mounted beneath a
 * spinner or an error for as long as a controller is set. An error code suppresses the spinner,
 * and the retry button hands control back to the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChatMeta } from '@/model/ChatMeta';
import { WebView, type WebViewFactory } from '@/platform/webView';
import { ChatViewStore } from '@/store/chat/ChatViewStore';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './ChatwootChatWidget.module.css';
import { chatErrorMessage, chatRetryLabel, consultSheetTitle } from './chatTexts';

type Props = {
  meta: ChatMeta;
  /** The web view to use; the browser's by default. */
  webView?: WebViewFactory;
};

/** The support chat in a web view, under a spinner until it is ready, or an error with retry. */
export const ChatwootChatWidget = observer(function ChatwootChatWidget({ meta, webView }: Props) {
  const { t } = useTranslation(); // the built-in texts follow the language
  // The options object carries a `webView` key only when a factory was given, so the store never
  // receives the key set to undefined.
  const state = useOwned(() => new ChatViewStore(meta, webView ? { webView } : {}));
  // Runs after the first render too, with the meta the store was built from, and again whenever
  // `meta` is a different object. A parent that builds a new meta on each render therefore
  // triggers an update each time. The arrow returns the result of `updateMeta`, which React would
  // treat as the effect's cleanup.
  useEffect(() => state.updateMeta(meta), [state, meta]);

  const { controller } = state;
  // `state.retry` is passed as a bare function, so it has to work without its receiver, and React
  // calls it with the click event.
  return (
    <div className={styles.chat}>
      {controller && (
        <WebView
          controller={controller}
          title={consultSheetTitle()}
          className={styles.web}
          isolated={state.isIsolated}
        />
      )}
      {state.isLoading && !state.errorCode && (
        <div className={styles.center} role="status" aria-label={t('common.loading')}>
          <span className={styles.spinner} />
        </div>
      )}
      {state.errorCode && (
        <div className={styles.error} role="alert">
          <CloudOffIcon />
          <p className={styles.message}>{chatErrorMessage(state.errorCode)}</p>
          <button type="button" className={styles.retry} onClick={state.retry}>
            {chatRetryLabel()}
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Takes its colour from the surrounding text through `currentColor`. It is hidden from assistive
 * technology because the message beside it already says what happened.
 */
function CloudOffIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width={44} height={44} aria-hidden="true">
      <path
        fill="currentColor"
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0 1 17.5 11v.5H19a2.996 2.996 0 0 1 1.66 5.5l1.45 1.45A4.99 4.99 0 0 0 24 15c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z"
      />
    </svg>
  );
}
