import type { ReactNode } from 'react';
import styles from './CustomTravel.module.css';

/** Marks a block on screen under its field key, for the scroll to the first error. */
export type AnchorRef = (key: string) => (element: HTMLElement | null) => void;

type BlockProps = {
  readonly anchor?: { readonly key: string; readonly ref: AnchorRef };
  readonly error?: string;
  readonly children: ReactNode;
};

/** One block of a section; its error, when it has one, in small red text under it. */
export function Block({ anchor, error, children }: BlockProps) {
  return (
    <div className={styles.block} ref={anchor ? anchor.ref(anchor.key) : undefined}>
      {children}
      {error && <p className={styles.error}>{error}</p>}
    </div>
  );
}

/** A section: its title and a card of blocks. */
export function Section({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.sectionCard}>{children}</div>
    </section>
  );
}

/** A label, red " *" when required. */
export function Label({
  text,
  isRequired = false,
}: {
  readonly text: string;
  readonly isRequired?: boolean;
}) {
  return (
    <span className={styles.label}>
      {text}
      {isRequired && <span className={styles.required}> *</span>}
    </span>
  );
}

type FieldProps = {
  readonly label: string;
  readonly isRequired?: boolean;
  readonly value: string;
  readonly hint: string;
  readonly maxLength?: number;
  readonly inputMode?: 'email' | 'tel' | 'decimal' | 'text';
  readonly onChange: (text: string) => void;
  readonly testId?: string;
};

/** A borderless text field beside its label (above it on a narrow block). */
export function TextRow({
  label,
  isRequired,
  value,
  hint,
  maxLength,
  inputMode,
  onChange,
  testId,
}: FieldProps) {
  return (
    <div className={styles.textRow}>
      <Label text={label} isRequired={isRequired} />
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        inputMode={inputMode}
        aria-label={label}
        data-testid={testId}
        onChange={(event) =>
          onChange(
            maxLength ? [...event.target.value].slice(0, maxLength).join('') : event.target.value,
          )
        }
      />
    </div>
  );
}
