import { CommonModal } from './CommonModal';

/**
 * A yes/no alert: the title, a text and two buttons that answer no and yes. Closing it any other
 * way answers no.
 */
export async function askYesNo(
  title: string,
  content: string,
  no: string,
  yes: string,
): Promise<boolean> {
  const answer = await CommonModal.show<boolean>({
    title,
    content,
    cancelText: no,
    onCancel: (close) => close(false),
    confirmText: yes,
    onConfirm: (close) => close(true),
  });
  return answer === true;
}
