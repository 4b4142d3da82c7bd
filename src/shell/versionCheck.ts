import { AppVersionStore } from '@/store/AppVersionStore';

/**
 * The app-version check of one tab shell, which the home page runs once the user has agreed to
 * the privacy notice: ask the server for a newer version and, while the shell is still shown,
 * offer it. Completes when the offer has closed, or at once when nothing is offered.
 */
export async function runVersionCheckOnce(isShellMounted: () => boolean): Promise<void> {
  const store = AppVersionStore.instance;
  await store.checkForUpdate();
  if (!isShellMounted() || !store.latestVersion) return;
  // The dialogs load with the first offer, not with the shell.
  const { presentAppUpdateFlow } = await import('@/widgets/update/presentAppUpdateFlow');
  await presentAppUpdateFlow(store, isShellMounted);
}
