import { appNavigator, type Navigator, type RouteEntry, type RouteSpec } from '@/route/Navigator';
import { AppUpdateError, type AppVersionStore } from '@/store/AppVersionStore';
import { BuildChannelUtils } from '@/utils/BuildChannelUtils';
import { i18n } from '@/utils/i18n';
import { CommonModal } from '@/widgets/common/CommonModal';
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
  const navigator = deps.navigator ?? appNavigator;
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
  const spec: RouteSpec = {
    kind: 'dialog',
    transition: 'fade',
    enterMs: 250,
    exitMs: 200,
    barrierDismissible: false,
    // Back closes an optional offer; a forced one stays.
    canPop: () => !isForce,
    build: () => (
      <AppUpdateDialog
        version={version}
        isForce={isForce}
        onLater={() => offer.close()}
        onUpdate={() => void handleUpdate()}
      />
    ),
  };
  const offer = openDialog(navigator, spec);
  await offer.done;
}

interface OpenDialog {
  /** Completes when the dialog has left the stack. */
  readonly done: Promise<void>;
  /** Closes the dialog wherever it is on the stack. */
  close(): void;
  isShown(): boolean;
}

/** Pushes a dialog and keeps its route, so the flow can close it even under another route. */
function openDialog(navigator: Navigator, spec: RouteSpec): OpenDialog {
  const done = navigator.push<void>(spec).then(() => undefined);
  const route = navigator.top as RouteEntry;
  return {
    done,
    close() {
      if (navigator.top === route) navigator.pop();
      else navigator.removeRoute(route);
    },
    isShown: () => navigator.contains(route),
  };
}

/** Downloads, checks and installs the package under a progress dialog; a failure offers a retry. */
export async function runDirectDownloadRoad(
  store: AppVersionStore,
  navigator: Navigator = appNavigator,
): Promise<void> {
  const progress = openDialog(navigator, {
    kind: 'dialog',
    transition: 'fade',
    enterMs: 200,
    exitMs: 150,
    barrierDismissible: false,
    // Only the end of the download closes it.
    canPop: () => false,
    build: () => <AppDownloadProgressDialog store={store} />,
  });
  const error = await store.startAndroidDownload();
  progress.close();
  await progress.done;
  if (error) showRetryDialog(error, () => runDirectDownloadRoad(store, navigator), navigator);
  else if (store.isPackageSavedAsDownload) showSavedAsDownloadDialog(navigator);
}

/** A browser cannot install the package: it says where the package went. */
function showSavedAsDownloadDialog(navigator: Navigator) {
  void CommonModal.show(
    {
      title: i18n.t('common.tips'),
      content: i18n.t('update.packageSavedAsDownload'),
      confirmText: i18n.t('common.confirm'),
      showCancel: false,
      onConfirm: () => navigator.pop(),
    },
    navigator,
  );
}

/** Starts the app store's update; a failure offers a retry. */
export async function runStoreRoad(
  store: AppVersionStore,
  navigator: Navigator = appNavigator,
): Promise<void> {
  store.setRestartDialogPresenter(() => showRestartDialog(store, navigator));
  const error = await store.startPlayUpdate();
  if (error) showRetryDialog(error, () => runStoreRoad(store, navigator), navigator);
}

/** The failure's message with a retry of the same road; cancel keeps the current version. */
function showRetryDialog(error: AppUpdateError, retry: () => Promise<void>, navigator: Navigator) {
  void CommonModal.show(
    {
      title: i18n.t('common.tips'),
      content: i18n.t(AppUpdateError[error]),
      confirmText: i18n.t('common.retry'),
      onConfirm: () => {
        navigator.pop();
        void retry();
      },
      onCancel: () => navigator.pop(),
    },
    navigator,
  );
}

/** Offers the restart into a downloaded store update; completes when the dialog has closed. */
function showRestartDialog(store: AppVersionStore, navigator: Navigator): Promise<void> {
  return CommonModal.show<void>(
    {
      title: i18n.t('common.tips'),
      content: i18n.t('update.updateDownloaded'),
      cancelText: i18n.t('update.restartLater'),
      confirmText: i18n.t('update.restartNow'),
      barrierDismissible: false,
      // The host restarts the app into the new version; the dialog stays until then.
      onConfirm: () => void store.restartNow(),
      onCancel: () => {
        store.clearRestartDialog();
        navigator.pop();
      },
    },
    navigator,
  ).then(() => undefined);
}
