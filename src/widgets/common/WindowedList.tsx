import { elementScroll, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { type ComponentType, type Key, memo, useCallback, useRef } from 'react';

/** Lists up to this long are mounted whole. */
const WHOLE_UP_TO = 30;

const LIST_STYLE = { position: 'relative', margin: 0, padding: 0, listStyle: 'none' } as const;
/**
 * Each row has its own place (a transform), so rows that come or go leave the others where they
 * are: they are neither laid out nor painted again. Margins of the row's content stay inside, so
 * the measured height is the whole row's.
 */
const ROW_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'flow-root',
} as const;

type RowProps<T, P> = P & { readonly item: T; readonly index: number };

type Props<T, P extends object> = {
  readonly items: readonly T[];
  /** Stable across pages, so a row keeps its place and its measured height. */
  readonly itemKey: (item: T, index: number) => Key;
  /** A row's height before it has been measured, in pixels. */
  readonly estimateSize: number;
  /** Space between two rows, in pixels. */
  readonly gap?: number;
  /** Rows kept mounted beyond each edge of the visible part. */
  readonly overscan?: number;
  readonly Row: ComponentType<RowProps<T, P>>;
  /** Shared by every row; a row re-renders only when its item or one of these changes. */
  readonly rowProps: P;
  readonly className?: string;
  readonly testId?: string;
  /** The area that scrolls the list, where its nearest scrolling ancestor is not (a pager). */
  readonly scrollElement?: () => HTMLElement | null;
};

/**
 * A long list inside a scrolling area (its nearest scrolling ancestor): only the rows on screen and
 * a few around them are mounted, and a row does not re-render when others arrive, so each further
 * page costs the same however many are loaded. The list is as tall as all its rows; each mounted
 * row is placed at its own offset.
 */
export function WindowedList<T, P extends object>({
  items,
  itemKey,
  estimateSize,
  gap = 0,
  overscan = 10,
  Row,
  rowProps,
  className,
  testId,
  scrollElement,
}: Props<T, P>) {
  const listRef = useRef<HTMLUListElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const getScrollElement = useCallback(() => {
    if (scrollElement) return scrollElement();
    if (!scroller.current && listRef.current) scroller.current = scrollParent(listRef.current);
    return scroller.current;
  }, [scrollElement]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index] as T, index),
    gap,
    // A short list is mounted whole: it costs little, and every row stays in the page.
    overscan: items.length <= WHOLE_UP_TO ? WHOLE_UP_TO : overscan,
    // The list's own offset: the scrolling area also holds what lies above the list.
    observeElementOffset: (instance, notify) =>
      observeElementOffset(instance, (offset, isScrolling) =>
        notify(Math.max(0, offset - listTop(listRef.current, instance.scrollElement)), isScrolling),
      ),
    scrollToFn: (offset, options, instance) => {
      const top = listTop(listRef.current, instance.scrollElement);
      // Offsets at or above the list's start all read as 0: while the area shows the list's
      // start (with what lies above it), writing 0 back would only hide that part.
      const isAtStart = (instance.scrollElement?.scrollTop ?? 0) <= top;
      if (offset + (options.adjustments ?? 0) <= 0 && isAtStart) return;
      elementScroll(offset + top, options, instance);
    },
    // Rows are placed by the virtualizer itself, right when their offsets change (a transform
    // each, the list's height set): a scroll renders only when other rows come, after the scroll
    // event, and a row measured just before a paint is in its place in that paint.
    directDomUpdates: true,
    useFlushSync: false,
    // A row is measured where the browser has just laid it out (the resize observer's turn),
    // never while it is being mounted; until then it keeps the height it had, or the estimate.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateSize;
    },
  });
  // Rows above the visible part keep their measured heights; the list never scrolls by itself.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  const visible = virtualizer.getVirtualItems();
  // A short list is mounted whole: it costs little, and every row stays in the page. An area not
  // laid out yet (or not at all, as under test) shows the first rows.
  const measured = virtualizer.measurementsCache;
  const rows =
    items.length <= WHOLE_UP_TO
      ? measured
      : visible.length > 0
        ? visible
        : measured.slice(0, overscan + 1);
  return (
    // Assistive technology hears how long the list is, though only a part of it is mounted.
    <div className={className} data-testid={testId}>
      <ul
        ref={(node) => {
          listRef.current = node;
          virtualizer.containerRef(node);
        }}
        style={LIST_STYLE}
      >
        {rows.map((row) => (
          <li
            key={row.key}
            aria-posinset={row.index + 1}
            aria-setsize={items.length}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={ROW_STYLE}
          >
            <MemoSlot
              Row={Row}
              item={items[row.index] as T}
              index={row.index}
              rowProps={rowProps}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

type SlotProps = {
  // biome-ignore lint/suspicious/noExplicitAny: the slot only hands its props on
  readonly Row: ComponentType<any>;
  readonly item: unknown;
  readonly index: number;
  readonly rowProps: object;
};

function Slot({ Row, item, index, rowProps }: SlotProps) {
  return <Row {...rowProps} item={item} index={index} />;
}

const MemoSlot = memo(
  Slot,
  (a, b) =>
    a.Row === b.Row &&
    a.item === b.item &&
    a.index === b.index &&
    sameProps(a.rowProps, b.rowProps),
);

function sameProps(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key as keyof object], b[key as keyof object]));
}

/** The nearest ancestor that clips or scrolls its content vertically. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow !== 'visible' && overflow !== 'clip') return node;
  }
  return null;
}

/** Where the list starts inside the scrolling area's content. */
function listTop(list: HTMLElement | null, scroller: Element | null): number {
  if (!list || !scroller) return 0;
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return top + scroller.scrollTop - scroller.clientTop;
}
