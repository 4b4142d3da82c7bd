/*
 * Draws four filter sections next to tabs that scroll to them. A chip tap changes a tick in the
 * store, and the two bottom buttons have the store confirm or reset before the caller's callback
 * runs. Each section measures its own width and labels to learn whether it needs a fold button,
 * while the store remembers which sections are expanded. The translated section title ties these
 * together: it is the key of the tab, the scroll target and the expanded state.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductFilterOption } from '@/model/ProductFilterOption';
import { foldLayout, isFoldableSection } from '@/service/mall/mallSearchRules';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import styles from './MallFilter.module.css';
import { OptionChip, PanelSurface } from './MallPanelParts';

interface Props {
  readonly store: ProductListStore;
  /** After the draft is confirmed: close and search again. */
  readonly onConfirm: () => void;
  /** After both selections are emptied: close and search again. */
  readonly onReset: () => void;
}

/** Price, operation tags, themes and series as chips; applied on confirm. */
export const MallAdvancedFilterPanel = observer(function MallAdvancedFilterPanel({
  store,
  onConfirm,
  onReset,
}: Props) {
  const { t, i18n } = useTranslation();
  // Empty until a tab is tapped, which highlights the first tab. Scrolling the content by hand
  // does not change it.
  const [selected, setSelected] = useState('');
  const content = useRef<HTMLDivElement>(null);
  // The titles must differ from one another, since two equal ones would share a highlight, a
  // scroll target and an expanded state.
  const sections: [string, ProductFilterOption[]][] = [
    [t('mall.priceRange'), store.priceFilterOptions],
    [t('mall.operationTags'), [...store.filterData.operationTags]],
    [t('mall.themeTags'), [...store.filterData.themeLabels]],
    [t('mall.series'), store.seriesOptions],
  ];
  // These are translated with the same keys as the section titles, so the two can be compared in
  // whatever language is shown. The price range is not among them.
  const foldNames = [
    t('mall.operationTags'),
    t('mall.themeTags'),
    t('mall.series'),
    t('mall.viewPoints'),
  ];
  const isEnglish = i18n.language?.startsWith('en');
  const choose = (title: string) => {
    setSelected(title);
    // The scroll waits for the next frame, when the redraw caused by the new highlight is already
    // in the page and positions are current.
    requestAnimationFrame(() => {
      const box = content.current;
      // Escaping keeps a quote or backslash in a translated title from breaking the selector.
      const target = box?.querySelector<HTMLElement>(`[data-section="${CSS.escape(title)}"]`);
      // Both offsets must count from the same ancestor, so the box must not become a positioned
      // element. A section at 500 in a box at 120 then scrolls to 380.
      if (box && target)
        box.scrollTo({ top: target.offsetTop - box.offsetTop, behavior: 'smooth' });
    });
  };
  return (
    <PanelSurface testId="mall-advanced-filter-panel" className={styles.advancedPanel}>
      <div className={styles.advanced}>
        <div
          className={isEnglish ? `${styles.tabs} ${styles.englishTabs}` : styles.tabs}
          style={{ width: isEnglish ? '34%' : '28%' }}
        >
          {sections.map(([title], i) => {
            const on = selected === '' ? i === 0 : selected === title;
            return (
              <button
                key={title}
                type="button"
                className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                data-testid={`mall-filter-section-tab-${title}`}
                onClick={() => choose(title)}
              >
                {title}
              </button>
            );
          })}
        </div>
        <div ref={content} className={styles.content} data-testid="mall-filter-content-scroll">
          {sections.map(([title, options]) => (
            <FilterSection
              key={title}
              title={title}
              options={options}
              store={store}
              foldable={isFoldableSection(title, foldNames)}
            />
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          data-testid="mall-filter-reset"
          onClick={() => {
            // The store is emptied first, because the callback starts the search.
            store.resetAdvancedFilters();
            onReset();
          }}
        >
          {t('mall.reset')}
        </button>
        <button
          type="button"
          className={styles.confirm}
          data-testid="mall-filter-confirm"
          onClick={() => {
            // This comes before the callback, or the search would start while the ticks are still
            // a draft.
            store.confirmAdvancedFilters();
            onConfirm();
          }}
        >
          {t('mall.confirm')}
        </button>
      </div>
    </PanelSurface>
  );
});

/**
 * One titled group of chips. It renders all options, or just the first few when they need folding
 * and the store does not have the section expanded.
 */
const FilterSection = observer(function FilterSection({
  title,
  options,
  store,
  foldable,
}: {
  readonly title: string;
  readonly options: readonly ProductFilterOption[];
  readonly store: ProductListStore;
  readonly foldable: boolean;
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLElement>(null);
  // Zero until the element has been measured, so the first render lays out with no width.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the zero-width pass is not seen. The
  // observer then follows later size changes, and reporting an unchanged width causes no redraw.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // On the first render the ref is still null, so labels are measured in the fallback font; the
  // redraw after the width is set uses the element's own font.
  const layout = foldable
    ? foldLayout(
        options.map((o) => o.label),
        width,
        measureChip(box.current),
      )
    : null;
  const expanded = foldable && store.isFilterSectionExpanded(title);
  // Without folding, no toggle is drawn and the options show in full, whatever expanded state the
  // store holds.
  const folds = layout?.needsFolding === true;
  // With 12 options and a visible count of 5, a collapsed section draws the first 5. A ticked
  // option among the other 7 stays ticked in the store though its chip is hidden.
  const shown = folds && !expanded ? options.slice(0, layout.visibleCount) : options;
  return (
    <section
      ref={box}
      className={styles.section}
      data-section={title}
      data-testid={`mall-filter-section-${title}`}
    >
      <div className={styles.sectionHead}>
        <h4>{title}</h4>
        {folds && (
          <button
            type="button"
            className={styles.toggle}
            data-testid={`mall-filter-section-toggle-${title}`}
            onClick={() => store.setFilterSectionExpanded(title, !expanded)}
          >
            {expanded ? t('mall.collapse') : t('mall.expand')}
          </button>
        )}
      </div>
      <div className={styles.chips}>
        {shown.map((option) => (
          <OptionChip
            key={`${option.key}:${option.value}`}
            label={option.label}
            selected={store.isAdvancedFilterTicked(option)}
            onTap={() => store.toggleAdvancedFilter(option)}
          />
        ))}
      </div>
    </section>
  );
});

/**
 * Shared by the sections, created at the first measurement and not attached to the page.
 */
let canvas: HTMLCanvasElement | undefined;

/** The width of a chip label at 14 sp in the element's font; a rough count without canvas. */
function measureChip(element: HTMLElement | null): (label: string) => number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext?.('2d');
  const style = element ? getComputedStyle(element) : undefined;
  // The inner default covers a missing element or an unset property; the outer one covers text
  // that does not start with a number, and zero. A value of 1.2 gives a size of 16.8 px.
  const scale = Number.parseFloat(style?.getPropertyValue('--sp') || '1') || 1;
  const size = 14 * scale;
  // The font is set on the shared context, so the returned function has to be used before another
  // call sets a different font.
  if (context) context.font = `${size}px ${style?.fontFamily || 'sans-serif'}`;
  // Without a context, a label of four characters at size 14 counts as 56. Spreading the string
  // counts a surrogate pair as one character.
  return (label) => (context ? context.measureText(label).width : [...label].length * size);
}
