/*
 * Opens bottom sheets of text for the booking widgets, with either several titled blocks or one
 * paragraph as the content. Both functions build that content, pass it to the shared dialog with
 * the caller's title and navigator, and complete when the dialog's promise does.
 */
import type { Navigator } from '@/route/Navigator';
import { currentScreen } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import styles from './booking.module.css';

/**
 * The title also serves as the React key of its block, so titles must differ within one sheet.
 */
export interface InfoBlock {
  readonly title: string;
  readonly text: string;
}

/** The information sheet of the booking page: titled blocks, 55 % of the screen high. */
export async function showInfoBlocks(
  title: string,
  blocks: readonly InfoBlock[],
  navigator?: Navigator,
): Promise<void> {
  // The height is worked out once per call: a screen 800 high gives a sheet of 440.
  await BottomSheetDialog.show(
    {
      title,
      height: currentScreen().height * 0.55,
      isScrollControlled: true,
      child: (
        <div data-testid="product-buy-info-sheet">
          {blocks.map((block) => (
            <div key={block.title} className={styles.infoBlock}>
              <h3 className={styles.infoTitle}>{block.title}</h3>
              <p className={styles.infoText}>{block.text}</p>
            </div>
          ))}
        </div>
      ),
    },
    navigator,
  );
}

/** The same sheet with one paragraph: the description of an add-on or fee. */
export async function showFeeDetail(
  title: string,
  description: string,
  navigator?: Navigator,
): Promise<void> {
  await BottomSheetDialog.show(
    {
      title,
      height: currentScreen().height * 0.55,
      isScrollControlled: true,
      child: (
        <p className={styles.infoParagraph} data-testid="product-buy-info-sheet">
          {description}
        </p>
      ),
    },
    navigator,
  );
}
