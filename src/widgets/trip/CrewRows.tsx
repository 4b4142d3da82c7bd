/*
 * Lays out the staff and vehicle details of a trip as small building blocks and one component that
 * combines them. CrewSections picks the parts that have data, wraps them in titled sections and
 * hands each person to PersonRow. A tap on a call button passes the phone number up through
 * onCall, so nothing here places the call itself.
 */
import { useTranslation } from 'react-i18next';
import { PhoneIcon } from '@/widgets/common/MaterialIcons';
import styles from './CrewRows.module.css';

export function SectionTitle({ text }: { text: string }) {
  return <h3 className={styles.title}>{text}</h3>;
}

/** A label on the left, its value on the right in bold on one line. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

type PersonProps = {
  readonly name: string;
  readonly role: string;
  /**
   * Undefined is allowed explicitly so that CrewSections can pass a crew's number on without
   * checking it first.
   */
  readonly phone?: string | undefined;
  readonly onCall: (phone: string) => void;
};

/** A crew member: name, role pill and, with a phone number, the call button. */
export function PersonRow({ name, role, phone, onCall }: PersonProps) {
  const { t } = useTranslation();
  // An empty number counts as none and leaves the call button out. The button holds only an icon,
  // so its aria-label with the person's name is what tells a screen reader whom it calls.
  return (
    <div className={styles.person}>
      <span className={styles.name}>{name}</span>
      <span className={styles.role}>{role}</span>
      {phone && (
        <button
          type="button"
          className={styles.call}
          aria-label={t('service.callPerson', { name })}
          onClick={() => onCall(phone)}
        >
          <PhoneIcon size="50%" className={styles.callIcon} />
        </button>
      )}
    </div>
  );
}

/**
 * Every field is optional, and an empty string is treated like a missing value by the checks that
 * read it.
 */
export interface Crew {
  readonly guideName?: string | undefined;
  readonly guidePhone?: string | undefined;
  readonly driverName?: string | undefined;
  readonly driverPhone?: string | undefined;
  readonly plateNo?: string | undefined;
  readonly vehicleNo?: string | undefined;
}

/** The guide and driver rows, then the plate and coach number, each when known. */
export function CrewSections({ crew, onCall }: { crew: Crew; onCall: (phone: string) => void }) {
  const { t } = useTranslation();
  const { guideName, driverName, plateNo, vehicleNo } = crew;
  // A section and its title appear only if at least one row inside it will, so each outer
  // condition must list the same fields as the rows it wraps. The names decide and not the
  // numbers: a crew with a driverPhone but no driverName gets no driver row.
  return (
    <>
      {(guideName || driverName) && (
        <section className={styles.section}>
          <SectionTitle text={t('service.driverAndGuide')} />
          {guideName && (
            <PersonRow
              name={guideName}
              role={t('service.guide')}
              phone={crew.guidePhone}
              onCall={onCall}
            />
          )}
          {driverName && (
            <PersonRow
              name={driverName}
              role={t('service.driver')}
              phone={crew.driverPhone}
              onCall={onCall}
            />
          )}
        </section>
      )}
      {(plateNo || vehicleNo) && (
        <section className={styles.section}>
          <SectionTitle text={t('service.vehicleInformation')} />
          {plateNo && <InfoRow label={t('service.plateNumberLabel')} value={plateNo} />}
          {vehicleNo && <InfoRow label={t('service.busNo')} value={vehicleNo} />}
        </section>
      )}
    </>
  );
}
