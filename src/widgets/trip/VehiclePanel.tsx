import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CrewInfo } from '@/service/trip/demoDriveRules';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import { InfoRow, PersonRow, SectionTitle } from './CrewRows';
import styles from './VehiclePanel.module.css';

type Props = {
  readonly actionLabel: string;
  readonly actionDisabled?: boolean;
  readonly onAction: () => void;
  /** Label and value lines under the title. */
  readonly lines: readonly (readonly [string, string])[];
  /** Said above the lines: a read they would show could not be made. */
  readonly failure?: ReactNode;
  /** A grey note under the lines (the location hint). */
  readonly hint?: string | undefined;
  readonly crew: CrewInfo;
  /** The driver first (the demo page) or the guide first. */
  readonly driverFirst?: boolean;
  readonly onCall: (phone: string) => void;
  /** The grey status line when the coach is not tracked. */
  readonly status?: string | undefined;
  readonly testId?: string;
};

/** The find-the-bus panel: the way to the coach, its place and time, the crew and the coach. */
export function VehiclePanel({
  actionLabel,
  actionDisabled,
  onAction,
  lines,
  failure,
  hint,
  crew,
  driverFirst,
  onCall,
  status,
  testId,
}: Props) {
  const { t } = useTranslation();
  const name = (text: string | undefined) => text ?? t('common.noData');
  const plate = crew.plateNo ?? '暂无数据';
  const guide = (
    <PersonRow
      key="guide"
      name={name(crew.guideName)}
      role={t('service.guide')}
      phone={crew.guidePhone}
      onCall={onCall}
    />
  );
  const driver = (
    <PersonRow
      key="driver"
      name={name(crew.driverName)}
      role={t('service.driver')}
      phone={crew.driverPhone}
      onCall={onCall}
    />
  );
  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{t('service.goTheVehicle')}</h2>
        <button
          type="button"
          className={styles.action}
          disabled={actionDisabled}
          onClick={onAction}
          ref={guideAnchorRef(GuideAnchors.vehiclePickupAction)}
        >
          {actionLabel}
        </button>
      </div>
      {failure}
      {lines.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
      {hint && <p className={styles.hint}>{hint}</p>}
      <SectionTitle text={t('service.driverGuideInfo')} />
      {driverFirst ? [driver, guide] : [guide, driver]}
      <SectionTitle text={t('service.vehicleInformation')} />
      <InfoRow label={t('service.busPlate')} value={plate} />
      <InfoRow label={t('service.busNo')} value={crew.vehicleNo ?? '暂无数据'} />
      {status && <p className={styles.hint}>{status}</p>}
    </div>
  );
}
