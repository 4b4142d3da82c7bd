/*
 * Draws countries in grouped sections and lets a press or drag on the index bar scroll to a group.
 * groupsOf cuts the flat list into runs, and each rendered section registers its element under the
 * group's tag. A pointer on the bar is turned into a label by its height, and moveTo looks that
 * label up among the registered sections. The touched label is the one piece of state: it shows
 * the bubble and tells a drag from a mere hover. Choosing a row reports its phone code to the
 * caller, which owns the selection.
 */
import { type PointerEvent, useRef, useState } from 'react';
import type { Country } from '@/model/Country';
import { displayName } from '@/service/login/countryListRules';
import { w } from '@/utils/screen';
import { CheckCircleIcon } from '@/widgets/common/MaterialIcons';
import styles from './CountryIndexedList.module.css';

type Props = {
  /** In list order; an entry with `isShowSuspension` opens its group. */
  readonly items: readonly Country[];
  /** Show the Chinese names (either script), else the English ones. */
  readonly chinese: boolean;
  /** The caller's area code: entries with this phone code are marked. */
  readonly selectedCode: string;
  /** The hot group's tag, first on the index bar. */
  readonly hotLabel: string;
  /**
   * Not called for a country whose phone code is null.
   */
  readonly onSelect: (phoneCode: number) => void;
  /** The index bar's accessible name. */
  readonly indexLabel: string;
};

interface Group {
  readonly tag: string;
  readonly entries: readonly Country[];
}

/**
 * The hash comes last and is also the tag groupsOf gives to a group without one, so such a group
 * can still be reached from the bar.
 */
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** Runs of entries, each opened by an entry that shows the group header. */
export function groupsOf(items: readonly Country[]): Group[] {
  // Entries keep their order and nothing is merged by tag. Three items flagged true, false, true
  // give two groups, of two entries and one.
  const groups: { tag: string; entries: Country[] }[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    // The first item opens a group even when its flag is unset, as there is no earlier group to
    // join. An empty list gives no groups.
    if (!last || item.isShowSuspension) groups.push({ tag: item.tagIndex ?? '#', entries: [item] });
    else last.entries.push(item);
  }
  return groups;
}

/** The countries under sticky group headers, with an index bar that moves to a group. */
export function CountryIndexedList({
  items,
  chinese,
  selectedCode,
  hotLabel,
  onSelect,
  indexLabel,
}: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  // Section elements by group tag, kept in a ref because filling it must not cause a render.
  const sections = useRef(new Map<string, HTMLElement>());
  // The label under the pressed pointer, or null when the bar is not pressed.
  const [touched, setTouched] = useState<string | null>(null);
  const groups = groupsOf(items);
  // The hot label must equal the tag of the hot group, since moveTo finds sections by the label's
  // text.
  const labels = [hotLabel, ...LETTERS];

  // A label without a group still shows in the bubble, but the list stays where it is.
  const moveTo = (tag: string) => {
    setTouched(tag);
    const section = sections.current.get(tag);
    const list = scroller.current;
    // Both offsets count from the same ancestor, so their difference is the place inside the list:
    // a section at 500 in a list at 60 scrolls to 440.
    if (section && list) list.scrollTop = section.offsetTop - list.offsetTop;
  };
  const labelAt = (event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // The bar is split into 28 equal parts. With its top at 100 and a height of 560, a pointer at
    // 250 gives 7.5, floored to 7, which is G because the hot label holds index 0.
    const index = Math.floor(((event.clientY - rect.top) / rect.height) * labels.length);
    // A captured pointer can leave the bar, so the index is held in range: above the bar gives the
    // hot label, below it the hash.
    return labels[Math.min(labels.length - 1, Math.max(0, index))] ?? null;
  };
  const handleDown = (event: PointerEvent<HTMLElement>) => {
    // Capture keeps the moves and the release coming to the bar after the pointer slides off it;
    // the optional call skips this where the method is missing.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const label = labelAt(event);
    if (label) moveTo(label);
  };
  const handleMove = (event: PointerEvent<HTMLElement>) => {
    if (touched === null) return;
    const label = labelAt(event);
    // Moves within one label are ignored, so the list is not scrolled again for each small
    // movement.
    if (label && label !== touched) moveTo(label);
  };
  const handleUp = () => setTouched(null);

  return (
    <div className={styles.frame}>
      <div className={styles.list} ref={scroller} data-testid="country-list">
        {groups.map((group) => (
          <section
            key={group.tag}
            ref={(element) => {
              // This callback is new on every render, so React calls the old one with null and
              // then this one with the element: the entry is removed and put back.
              if (element && !sections.current.has(group.tag))
                sections.current.set(group.tag, element);
              else if (!element) sections.current.delete(group.tag);
            }}
          >
            <h2 className={styles.header}>{group.tag}</h2>
            <ul className={styles.entries}>
              {group.entries.map((country) => (
                <CountryRow
                  key={`${country.countryCode}-${country.phoneCode}-${country.countryNameEn}`}
                  country={country}
                  chinese={chinese}
                  isSelected={String(country.phoneCode) === selectedCode}
                  onSelect={onSelect}
                />
              ))}
            </ul>
          </section>
        ))}
      </div>
      <nav
        className={styles.indexBar}
        aria-label={indexLabel}
        onPointerDown={handleDown}
        onPointerMove={handleMove}
        onPointerUp={handleUp}
        onPointerCancel={handleUp}
        data-testid="country-index-bar"
      >
        {labels.map((label) => (
          <span key={label} className={styles.indexLabel} data-index={label}>
            {label}
          </span>
        ))}
      </nav>
      {touched !== null ? (
        <div className={styles.bubble} aria-hidden>
          {touched}
        </div>
      ) : null}
    </div>
  );
}

type RowProps = {
  readonly country: Country;
  readonly chinese: boolean;
  readonly isSelected: boolean;
  readonly onSelect: (phoneCode: number) => void;
};

function CountryRow({ country, chinese, isSelected, onSelect }: RowProps) {
  // A null code leaves the code column blank and makes a tap do nothing. Countries that share a
  // phone code are all marked when it is selected.
  const code = country.phoneCode;
  return (
    <li>
      <button
        type="button"
        className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}
        aria-current={isSelected ? 'true' : undefined}
        onClick={() => {
          if (code !== null) onSelect(code);
        }}
      >
        <span className={styles.name}>{displayName(country, chinese)}</span>
        <span className={styles.code}>{code ?? ''}</span>
        {isSelected ? (
          <CheckCircleIcon size={w(18)} className={styles.check} color="var(--color-button)" />
        ) : null}
      </button>
    </li>
  );
}
