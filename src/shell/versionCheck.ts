import { loadCode } from '@/common/loadCode';
import { SharedPreference } from '@/utils/SharedPreference';
import { PRIVACY_CONSENT_KEY } from '@/widgets/common/privacyConsentKey';

// The update flow is no part of the first frame: its code loads for the check.
const versionStore = () =>
  loadCode(() => import('@/store/AppVersionStore')).then((m) => m.AppVersionStore.instance);

/**
 * Starts loading the check's code while the splash is up when the user agreed to the privacy
 * notice before, so that the check the home tab runs at once does not wait for it. On a first
 * launch the check waits for the consent, and its code with it.
 */
export async function prepareVersionCheck(): Promise<void> {
  if (await SharedPreference.getBool(PRIVACY_CONSENT_KEY)) void versionStore().catch(() => {});
}

/**
 * The app-version check of one tab shell, which the home page runs once the user has agreed to
 * the privacy notice: ask the server for a newer version and, while the shell is still shown,
 * offer it. Completes when the offer has closed, or at once when nothing is offered.
 */
export async function runVersionCheckOnce(isShellMounted: () => boolean): Promise<void> {
  const store = await versionStore();
  await store.checkForUpdate();
  if (!isShellMounted() || !store.latestVersion) return;
  // The dialogs load with the first offer, not with the shell.
  const { presentAppUpdateFlow } = await loadCode(
    () => import('@/widgets/update/presentAppUpdateFlow'),
  );
  await presentAppUpdateFlow(store, isShellMounted);
}
