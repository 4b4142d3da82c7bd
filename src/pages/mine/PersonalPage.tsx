/*
 * Stacks a profile header over a list of guides and opens the detail page of a chosen guide by its
 * id. The guides come from a store this page makes for itself, separate from the one MineCreation
 * makes.
 */
import { Application } from '@/route/Application';
import { MineCreationStore } from '@/store/mine/MineCreationStore';
import { useOwned } from '@/widgets/common/useOwned';
import { PersonalContent } from '@/widgets/mine/personal/PersonalContent';
import { PersonalHeader } from '@/widgets/mine/personal/PersonalHeader';
import styles from './PersonalPage.module.css';

/** A demo of a traveller's home page over the packaged sample guides. */
export function PersonalPage() {
  const store = useOwned(() => new MineCreationStore());
  const handleOpen = (strategyId: number) =>
    void Application.navigateTo('/strategyDetail', { strategyId });
  return (
    <div className={styles.page}>
      <PersonalHeader />
      <PersonalContent store={store} onOpen={handleOpen} />
    </div>
  );
}
