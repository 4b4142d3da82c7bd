import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CloseIcon } from '@/widgets/common/KitIcons';
import sheet from '@/widgets/common/sheet.module.css';

type Props = {
  readonly title: string;
  readonly onClose: () => void;
  /** The sheet's own panel style. */
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
};

/**
 * The frame of the settings' bottom sheets: a modal dialog named by its title, with the title
 * bar and its close cross.
 */
export function SettingSheet({ title, onClose, className, testId, children }: Props) {
  const { t } = useTranslation();
  return (
    <div
      className={`${sheet.bottomSheet} ${sheet.panel} ${className ?? ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
    >
      <div className={sheet.titleBar}>
        <h2 className={sheet.title}>{title}</h2>
        <button
          type="button"
          className={sheet.close}
          aria-label={t('common.close')}
          onClick={onClose}
        >
          <CloseIcon size="24px" inline />
        </button>
      </div>
      {children}
    </div>
  );
}
