import type { WebViewFactory } from '@/platform/webView';
import { appNavigator, type Navigator } from '@/route/Navigator';
import { pushSheet } from '@/widgets/common/pushSheet';
import { ChatMeta } from './ChatMeta';
import { ChatwootSheet } from './ChatwootSheet';

/** The support chat in a bottom sheet. */
export const ChatService = {
  /**
   * Opens the chat sheet with the page's route, flow step and context values; completes when
   * the sheet closes.
   */
  async openSheet(
    title: string,
    pageUrl: string,
    flowStep: string,
    attributes: Readonly<Record<string, string>> = {},
    navigator: Navigator = appNavigator,
    webView?: WebViewFactory,
  ): Promise<void> {
    const meta = ChatMeta.create(pageUrl, flowStep, attributes);
    await pushSheet(navigator, (close) => (
      <ChatwootSheet title={title} meta={meta} onClose={() => close()} webView={webView} />
    ));
  },
};
