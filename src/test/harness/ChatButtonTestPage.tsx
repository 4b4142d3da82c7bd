import { useTranslation } from 'react-i18next';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { appNavigator } from '@/route/Navigator';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';

type Props = {
  flowStep: string;
  attributes: Readonly<Record<string, string>>;
};

/** A page with a bottom bar that holds the chat button, as the booking pages put it there. */
function ChatButtonTestPage({ flowStep, attributes }: Props) {
  useTranslation();
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--color-white)' }}>
      <h1 style={{ margin: 0, padding: 16, fontSize: 17 }}>{currentRoutePath()}</h1>
      <footer style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 }}>
        <SupportChatButton
          title={consultSheetTitle()}
          pageUrl={currentRoutePath()}
          flowStep={flowStep}
          attributes={attributes}
        />
      </footer>
    </div>
  );
}

/** Opens, under the route name `name`, a page whose bottom bar holds the chat button (tests). */
export function openChatButtonTestPage(
  name: string,
  flowStep: string,
  attributes: Readonly<Record<string, string>> = {},
) {
  void appNavigator.push({
    name,
    build: () => <ChatButtonTestPage flowStep={flowStep} attributes={attributes} />,
  });
}
