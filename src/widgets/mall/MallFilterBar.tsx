/*
 * Draws a row of four buttons from the labels and the active kind it is given, and keeps no state
 * itself. A tap reports the button's kind and nothing more, leaving the parent to decide what
 * happens to the panels.
 */
import { useTranslation } from 'react-i18next';
import styles from './MallFilter.module.css';
import type { MallFilterKind } from './mallFilterLabels';

interface Props {
  readonly departureLabel: string;
  readonly typeLabel: string;
  readonly sortLabel: string;
  /**
   * A single kind or null, so at most one button is marked and announced as expanded.
   */
  readonly activeFilter: MallFilterKind | null;
  /**
   * Also called for the button whose panel is already open; the receiver has to treat that as a
   * close.
   */
  readonly onOpen: (kind: MallFilterKind) => void;
}

/** The mall's four filter buttons; each opens (or, when open, closes) its panel. */
export function MallFilterBar({
  departureLabel,
  typeLabel,
  sortLabel,
  activeFilter,
  onOpen,
}: Props) {
  const { t, i18n } = useTranslation();
  // The array order is the order on screen. The last label is fixed text, so it does not reflect
  // chosen options.
  const buttons: [MallFilterKind, string][] = [
    ['departure', departureLabel],
    ['type', typeLabel],
    ['sort', sortLabel],
    ['advanced', t('mall.filter')],
  ];
  // The prefix test covers regional codes such as en-US too; an unset language keeps the
  // stylesheet's size.
  const small = i18n.language?.startsWith('en');
  return (
    <div className={styles.bar} data-testid="mall-filter-bar">
      {buttons.map(([kind, label]) => (
        <button
          key={kind}
          type="button"
          className={activeFilter === kind ? `${styles.button} ${styles.active}` : styles.button}
          style={small ? { fontSize: 'calc(var(--sp) * 12px)' } : undefined}
          aria-expanded={activeFilter === kind}
          data-testid={`mall-filter-${kind}`}
          onClick={() => onOpen(kind)}
        >
          <span className={styles.label}>{label}</span>
          {kind === 'advanced' ? <FunnelGlyph /> : <ArrowGlyph />}
        </button>
      ))}
    </div>
  );
}

function ArrowGlyph() {
  return (
    <svg className={styles.glyph} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M3 4.5 6 7.5 9 4.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

function FunnelGlyph() {
  return (
    <svg className={styles.glyph} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M1.5 2h9L7 6.5V10L5 9V6.5z" fill="none" stroke="currentColor" strokeWidth="1.2" />
    </svg>
  );
}
