import { useEffect } from 'react';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { PrivacyPolicyDialog } from '@/widgets/common/PrivacyPolicyDialog';

/**
 * The home tab's start step, run each time the page starts: the privacy consent (asked on the
 * first launch), then the tab shell's version check. While the page is shown, the network-error
 * page's retry runs the step again; a run still in progress is not doubled.
 */
export function useHomeStart(onCheckUpdate?: () => Promise<void>) {
  useEffect(() => {
    let isShown = true;
    let isRunning = false;
    const start = () => {
      if (isRunning) return;
      isRunning = true;
      void (async () => {
        try {
          if (await PrivacyPolicyDialog.ensureConsent({ isShown: () => isShown })) {
            await onCheckUpdate?.();
          }
        } finally {
          isRunning = false;
        }
      })();
    };
    const notifier = NetworkErrorNotifier.instance;
    notifier.retryCallback = start;
    start();
    return () => {
      isShown = false;
      // A page opened later may have set its own retry by now; that one stays.
      if (notifier.retryCallback === start) notifier.retryCallback = null;
    };
  }, [onCheckUpdate]);
}
