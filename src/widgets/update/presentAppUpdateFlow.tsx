import type { Navigator } from '@/route/Navigator';
import { AppUpdateError, type AppVersionStore } from '@/store/AppVersionStore';
import { BuildChannelUtils } from '@/utils/BuildChannelUtils';
import { i18n } from '@/utils/i18n';
import { CommonModal } from '@/widgets/common/CommonModal';
import { openDialog } from '@/widgets/common/openDialog';
import { AppDownloadProgressDialog } from './AppDownloadProgressDialog';
import { AppUpdateDialog } from './AppUpdateDialog';

export interface UpdateFlowDeps {
  readonly navigator?: Navigator;
  readonly buildChannel?: BuildChannelUtils;
}

/**
 * Offers the version the store holds, unless the caller has gone (`isMounted` false). Completes
 * when the offer has closed; the update itself runs on after that.
 */
export async function presentAppUpdateFlow(
  store: AppVersionStore,
  isMounted: () => boolean = () => true,
  deps: UpdateFlowDeps = {},
): Promise<void> {
  const navigator = deps.navigator;
  const buildChannel = deps.buildChannel ?? BuildChannelUtils.instance;
  const version = store.latestVersion;
  if (!version || !isMounted()) return;
  const isForce = store.isForceUpdate;

  const handleUpdate = async () => {
    if (!offer.isShown()) return;
    const channel = await buildChannel.current();
    if (!offer.isShown()) return;
    offer.close();
    if (channel === 'play') void runStoreRoad(store, navigator);
    else void runDirectDownloadRoad(store, navigator);
  };
  const offer = openDialog(
    (close) => (
      <AppUpdateDialog
        version={version}
        isForce={isForce}
        onLater={() => close()}
        onUpdate={() => void handleUpdate()}
      />
    ),
    // Back closes an optional offer; a forced one stays.
    { enterMs: 250, exitMs: 200, canPop: () => !isForce },
    navigator,
  );
  await offer.done;
}

/** Downloads, checks and installs the package under a progress dialog; a failure offers a retry. */
export async function runDirectDownloadRoad(
  store: AppVersionStore,
  navigator?: Navigator,
): Promise<void> {
  const progress = openDialog(
    () => <AppDownloadProgressDialog store={store} />,
    // Only the end of the download closes it.
    { enterMs: 200, exitMs: 150, canPop: () => false },
    navigator,
  );
  const error = await store.startAndroidDownload();
  progress.close();
  await progress.done;
  if (error) showRetryDialog(error, () => runDirectDownloadRoad(store, navigator), navigator);
  else if (store.isPackageSavedAsDownload) showSavedAsDownloadDialog(navigator);
}

/** A browser cannot install the package: it says where the package went. */
function showSavedAsDownloadDialog(navigator?: Navigator) {
  void CommonModal.show(
    {
      title: i18n.t('common.tips'),
      content: i18n.t('update.packageSavedAsDownload'),
      confirmText: i18n.t('common.confirm'),
      showCancel: false,
      onConfirm: (close) => close(),
    },
    navigator,
  );
}

/** Starts the app store's update; a failure offers a retry. */
export async function runStoreRoad(store: AppVersionStore, navigator?: Navigator): Promise<void> {
  store.setRestartDialogPresenter(() => showRestartDialog(store, navigator));
  const error = await store.startPlayUpdate();
  if (error) showRetryDialog(error, () => runStoreRoad(store, navigator), navigator);
}

/** The failure's message with a retry of the same road; cancel keeps the current version. */
function showRetryDialog(
  error: AppUpdateError,
  retry: () => Promise<void>,
  navigator: Navigator | undefined,
) {
  void CommonModal.show(
    {
      title: i18n.t('common.tips'),
      content: i18n.t(AppUpdateError[error]),
      confirmText: i18n.t('common.retry'),
      onConfirm: (close) => {
        close();
        void retry();
      },
      onCancel: (close) => close(),
    },
    navigator,
  );
}

/** Offers the restart into a downloaded store update; completes when the dialog has closed. */
function showRestartDialog(store: AppVersionStore, navigator?: Navigator): Promise<void> {
  return CommonModal.show<void>(
    {
      title: i18n.t('common.tips'),
      content: i18n.t('update.updateDownloaded'),
      cancelText: i18n.t('update.restartLater'),
      confirmText: i18n.t('update.restartNow'),
      barrierDismissible: false,
      // The host restarts the app into the new version; the dialog stays until then.
      onConfirm: () => void store.restartNow(),
      onCancel: (close) => {
        store.clearRestartDialog();
        close();
      },
    },
    navigator,
  ).then(() => undefined);
}
