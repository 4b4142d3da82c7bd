import type { MineCreationStore } from '@/store/mine/MineCreationStore';
import { GuideGrid } from '@/widgets/mine/mine_creation/GuideGrid';
import styles from './MineCreationContent.module.css';

type Props = {
  readonly store: MineCreationStore;
  /** True on the drafts tab. */
  readonly isDraft: boolean;
  readonly onOpen: (strategyId: number) => void;
};

/** One tab of the creations page: the guides as a two-column staggered grid. */
export function MineCreationContent({ store, isDraft, onOpen }: Props) {
  return (
    <div className={styles.panel}>
      <GuideGrid store={store} isDraft={isDraft} gap={8} onOpen={onOpen} />
    </div>
  );
}
