/*
 * Shows a pill whose text is computed from the option records and, when tapped, a list laid over
 * the page through a portal. Opening takes two steps: the layer is mounted at height 0, then
 * measured and grown on the next frame. Closing reverses them: the height drops to 0 at once and a
 * timer unmounts the layer later. A choice is written into the records themselves, so a separate
 * counter forces the redraw.
 */
import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { FilterOption } from '@/model/FilterOption';
import { NavigatorContext, useRoute } from '@/route/RouteContext';
import { log } from '@/utils/log';
import styles from './FilterDropdown.module.css';
import { CheckIcon, DropArrowIcon } from './MaterialIcons';
import { useLayerFocus } from './useLayerFocus';

type Props = {
  readonly options: readonly FilterOption[];
  /** After every choice, with the chosen option alone. */
  readonly onChanged: (selected: FilterOption[]) => void;
  /** Shown while no option is selected. */
  readonly title: string;
  readonly testId?: string;
};

/**
 * How long, in milliseconds, the layer stays mounted once closing has begun.
 */
const MOTION_MS = 300;
/**
 * Caps both the panel's height and the list's own maximum, in CSS pixels: a list 900 high opens at
 * 600.
 */
const MAX_PANEL = 600;

/** The button's text: the title, the one selected label, or the first one and " +" the rest. */
export function dropdownText(options: readonly FilterOption[], title: string): string {
  const selected = options.filter((o) => o.selected);
  const [first] = selected;
  if (!first) return title;
  if (selected.length === 1) return first.label;
  // With three options selected this gives the first label followed by +2.
  const text = `${first.label} +${selected.length - 1}`;
  log.debug('============== selected ====', text);
  return text;
}

/**
 * Where the open layer goes: the element it is portalled into, and the pill's bottom edge measured
 * from that element's top. It is taken once per opening.
 */
interface Placement {
  readonly host: Element;
  readonly top: number;
}

/**
 * A pill that opens a single-choice list in a panel growing down from its bottom edge over the
 * page. It keeps the option records it was first given and marks the choice in them.
 */
export function FilterDropdown({ options, onChanged, title, testId }: Props) {
  // The array is copied but its records are not, so marks made here show in the caller's objects.
  // Options passed on later renders are not read.
  const [records] = useState(() => [...options]);
  // Marks are changed in place, which React cannot notice; raising this number is what renders
  // them.
  const [, redraw] = useState(0);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Kept apart from the placement, because the layer must be mounted while its height is still or
  // again 0.
  const [isExpanded, setExpanded] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // A pending timer here means that the layer is closing.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a pending close, so its callback does not run for a component that is gone.
  useEffect(() => () => clearTimeout(closing.current ?? undefined), []);

  const show = () => {
    const own = button.current;
    if (!own) return;
    // Prefers the route element around the pill, which ties the layer to that page; the body
    // serves when there is none.
    const host = own.closest('[data-route]') ?? document.body;
    // Both boxes are relative to the window, so subtracting gives an offset inside the host: a
    // pill ending at 180 in a host starting at 40 gives 140.
    const top = own.getBoundingClientRect().bottom - host.getBoundingClientRect().top;
    setPlacement({ host, top });
    // The list does not exist until the placement has rendered, so it is measured a frame later;
    // measured now, its ref would be empty and the height 0.
    requestAnimationFrame(() => {
      setListHeight(Math.min(list.current?.scrollHeight ?? 0, MAX_PANEL));
      setExpanded(true);
    });
  };
  const hide = () => {
    // The pill still counts as open while it closes, so another tap lands here and must not start
    // a second timer.
    if (closing.current) return;
    setExpanded(false);
    closing.current = setTimeout(() => {
      closing.current = null;
      setPlacement(null);
    }, MOTION_MS);
  };
  const handleOption = (option: FilterOption) => {
    // Compares by identity, so choosing the already selected option keeps it selected rather than
    // clearing it.
    for (const record of records) record.selected = record === option;
    redraw((n) => n + 1);
    hide();
    // Runs in the same tap, before the layer is gone. The loop above left one record marked, so
    // the array holds just that one.
    onChanged(records.filter((r) => r.selected));
  };

  // Stays true through the closing motion, until the timer clears the placement.
  const isOpen = placement !== null;
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        data-open={isOpen}
        aria-expanded={isOpen}
        data-testid={testId}
        onClick={isOpen ? hide : show}
      >
        <span className={styles.text}>{dropdownText(records, title)}</span>
        <DropArrowIcon up={isOpen} size="calc(var(--sw) * 18px)" className={styles.arrow} />
      </button>
      {placement &&
        createPortal(
          <DropdownLayer
            title={title}
            testId={testId}
            top={placement.top}
            height={isExpanded ? listHeight : 0}
            listRef={list}
            onOutside={hide}
          >
            {records.map((option) => (
              <button
                key={option.label}
                type="button"
                role="option"
                aria-selected={option.selected}
                className={styles.option}
                data-autofocus={option.selected || undefined}
                onClick={() => handleOption(option)}
              >
                <span>{option.label}</span>
                {option.selected && (
                  <span className={styles.check}>
                    <CheckIcon size="calc(var(--sw) * 13px)" />
                  </span>
                )}
              </button>
            ))}
          </DropdownLayer>,
          placement.host,
        )}
    </>
  );
}

type LayerProps = {
  readonly title: string;
  readonly testId?: string;
  readonly top: number;
  /**
   * Goes from 0 to the measured height on opening and back to 0 on closing.
   */
  readonly height: number;
  /**
   * Owned by the parent, which reads the list's full height through it.
   */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onOutside: () => void;
  readonly children: ReactNode;
};

/**
 * The open list over the page, as a dialog: it takes the keyboard (on its chosen option) while its
 * page is on top, closes on Escape as on a tap beside it, and gives focus back to its pill.
 */
function DropdownLayer({ title, testId, top, height, listRef, onOutside, children }: LayerProps) {
  const panel = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // Context follows the React tree and not the DOM, so the portalled layer still reads the
  // navigator of the pill's own page.
  const navigator = useContext(NavigatorContext);
  useLayerFocus(panel, { isActive: navigator.top === route, onEscape: onOutside });
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.outside}
        aria-label={title}
        tabIndex={-1}
        onClick={onOutside}
        data-testid={testId && `${testId}-outside`}
      />
      <div
        ref={panel}
        className={styles.panel}
        style={{ top, height }}
        role="dialog"
        aria-modal="true"
        aria-label={title}
      >
        <div
          ref={listRef}
          className={styles.list}
          style={{ maxHeight: MAX_PANEL }}
          role="listbox"
          aria-label={title}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
