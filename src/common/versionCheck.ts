import { AppVersionStore } from '@/store/AppVersionStore';
import { SharedPreference } from '@/utils/SharedPreference';

const PRIVACY_KEY = 'isFirstPrivacy';
const CONSENT_POLL_MS = 500;

/** Waits until the user has agreed to the privacy notice; false when the shell went first. */
async function waitForPrivacyConsent(isShellMounted: () => boolean): Promise<boolean> {
  while (!(await SharedPreference.getBool(PRIVACY_KEY))) {
    if (!isShellMounted()) return false;
    await new Promise((resolve) => setTimeout(resolve, CONSENT_POLL_MS));
  }
  return isShellMounted();
}

/**
 * The app-version check of one tab shell: after the privacy consent, ask the server for a newer
 * version and, while the shell is still shown, offer it. Completes when the offer has closed, or
 * at once when nothing is offered.
 */
export async function runVersionCheckOnce(isShellMounted: () => boolean): Promise<void> {
  if (!(await waitForPrivacyConsent(isShellMounted))) return;
  const store = AppVersionStore.instance;
  await store.checkForUpdate();
  if (!isShellMounted() || !store.latestVersion) return;
  // The dialogs load with the first offer, not with the shell.
  const { presentAppUpdateFlow } = await import('@/widgets/update/presentAppUpdateFlow');
  await presentAppUpdateFlow(store, isShellMounted);
}
