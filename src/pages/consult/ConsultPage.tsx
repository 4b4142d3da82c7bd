import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChatMeta } from '@/model/ChatMeta';
import { ChatwootChatWidget } from '@/widgets/chat/ChatwootChatWidget';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import styles from './ConsultPage.module.css';

/** The support-chat tab: a title bar over the chat, left only through the tab bar. */
export function ConsultPage() {
  useTranslation(); // the title follows the language
  const [meta] = useState(() => ChatMeta.create('#/consult', 'consult_tab'));
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{consultSheetTitle()}</h1>
      </header>
      <div className={styles.chat}>
        <ChatwootChatWidget meta={meta} />
      </div>
    </div>
  );
}
