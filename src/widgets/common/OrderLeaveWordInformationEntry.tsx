import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hideKeyboard } from '@/platform/hideKeyboard';
import { BottomSheetDialog } from './BottomSheetDialog';
import { ButtonSizeEnum, CustomButton } from './CustomButton';
import styles from './OrderLeaveWordInformationEntry.module.css';
import { commonInformationItem } from './orderFormRows';
import { TextView } from './TextView';

export const LEAVE_WORD_ICON = 'images/product/leave_word_information.png';
export const LEAVE_WORD_MAX = 100;

type Props = {
  /** The owner's message; shown in the grey box when not empty. */
  readonly message: string;
  /** Receives the confirmed text; the sheet closes after it. */
  readonly onChange: (text: string) => void;
};

/**
 * The order-message row: a section row that opens an editor sheet, and the owner's message
 * below it. The editor keeps what was typed last, confirmed or not, for the row's life.
 */
export function OrderLeaveWordInformationEntry({ message, onChange }: Props) {
  const { t } = useTranslation();
  const draft = useRef(message);

  const handleOpen = () => {
    void BottomSheetDialog.show({
      title: t('mine.orderComments'),
      isScrollControlled: true,
      height: undefined,
      child: (close) => (
        <LeaveWordEditor
          initial={draft.current}
          onDraft={(text) => {
            draft.current = text;
          }}
          onConfirm={(text) => {
            onChange(text);
            close();
          }}
        />
      ),
    });
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only drops the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close here
    <div className={styles.card} onClick={hideKeyboard}>
      {commonInformationItem(
        LEAVE_WORD_ICON,
        t('mine.orderComments'),
        handleOpen,
        'order-leave-word',
      )}
      {message !== '' && (
        <p className={styles.message} data-testid="order-leave-word-text">
          {message}
        </p>
      )}
    </div>
  );
}

type EditorProps = {
  readonly initial: string;
  readonly onDraft: (text: string) => void;
  readonly onConfirm: (text: string) => void;
};

function LeaveWordEditor({ initial, onDraft, onConfirm }: EditorProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initial);
  const handleText = (next: string) => {
    setText(next);
    onDraft(next);
  };
  return (
    <div className={styles.editor}>
      <TextView
        value={text}
        onChanged={handleText}
        hintText={t('mine.orderCommentsHit')}
        maxLines={8}
        minLines={4}
        maxLength={LEAVE_WORD_MAX}
      />
      <div className={styles.confirm}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          height={46}
          text={t('common.confirm')}
          onTap={() => {
            hideKeyboard();
            onConfirm(text);
          }}
        />
      </div>
    </div>
  );
}
