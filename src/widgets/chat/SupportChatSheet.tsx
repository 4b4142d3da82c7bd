import { ChatMeta } from '@/model/ChatMeta';
import type { WebViewFactory } from '@/platform/webView';
import type { Navigator } from '@/route/Navigator';
import { pushSheet } from '@/widgets/common/pushSheet';
import { ChatwootSheet } from './ChatwootSheet';

/** The support chat in a bottom sheet. */
export const SupportChatSheet = {
  /**
   * Opens the chat sheet with the page's route, flow step and context values; completes when
   * the sheet closes.
   */
  async open(
    title: string,
    pageUrl: string,
    flowStep: string,
    attributes: Readonly<Record<string, string>> = {},
    navigator?: Navigator,
    webView?: WebViewFactory,
  ): Promise<void> {
    const meta = ChatMeta.create(pageUrl, flowStep, attributes);
    await pushSheet(
      (close) => (
        <ChatwootSheet title={title} meta={meta} onClose={() => close()} webView={webView} />
      ),
      navigator,
    );
  },
};
