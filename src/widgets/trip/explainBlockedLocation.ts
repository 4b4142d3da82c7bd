import { CommonModal } from '@/widgets/common/CommonModal';

/**
 * A browser that blocks the location never asks again and has no settings page an app may open:
 * the dialog says where the user allows it. A tap outside does not close it.
 */
export function explainBlockedLocation(t: (key: string) => string) {
  void CommonModal.show<boolean>({
    title: t('service.locationPermissionTitle'),
    content: t('service.locationPermissionBrowserHint'),
    confirmText: t('common.confirm'),
    onConfirm: (close) => close(true),
    showCancel: false,
    barrierDismissible: false,
  });
}
