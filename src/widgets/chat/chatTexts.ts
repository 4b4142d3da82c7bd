/*
 * Supplies the chat's titles, labels and error messages. They are functions rather than constants
 * because the language is read at each call, so a component has to render again to show a new one.
 * Chinese is answered from literals before any translation is looked up.
 */
import type { ChatErrorCode } from '@/store/chat/ChatViewStore';
import { LanguageManager } from '@/store/LanguageManager';
import { i18n } from '@/utils/i18n';
import { translateOr } from '@/widgets/common/translateOr';

/** Chinese in both scripts: the chat's built-in texts have one Chinese form. */
const isChinese = () => LanguageManager.instance.uiLocale.languageCode === 'zh';

/**
 * Null until i18n is initialized, so `translateOr` is not given a lookup that has no texts behind
 * it yet.
 */
const translator = () => (i18n.isInitialized ? (key: string) => i18n.t(key) : null);

/** The chat sheet's and page's title. */
export function consultSheetTitle(): string {
  if (isChinese()) return '在线咨询';
  return translateOr(translator(), 'common.consult', 'Online Support');
}

/** The chat button's label. */
export function supportLabel(): string {
  if (isChinese()) return '客服';
  return translateOr(translator(), 'common.support', 'Support');
}

/**
 * Keyed by the whole error union, so a new code without both texts fails to compile.
 */
const MESSAGES: Readonly<Record<ChatErrorCode, { zh: string; other: string }>> = {
  customerServiceLoadFailed: {
    zh: '客服连接失败，请重试',
    other: 'Failed to connect. Please retry.',
  },
  customerServiceLoadTimeout: {
    zh: '客服响应超时，请检查网络后重试',
    other: 'The service timed out. Check your network and retry.',
  },
};

export function chatErrorMessage(code: ChatErrorCode): string {
  const texts = MESSAGES[code];
  return isChinese() ? texts.zh : texts.other;
}

export function chatRetryLabel(): string {
  return isChinese() ? '重试' : 'Retry';
}
