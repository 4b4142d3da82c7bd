import type { Locator } from 'playwright-core';

/**
 * The marks of a map that cover one another, as "label of a / b": a shown label over any other
 * shown part of a mark, or a shown station badge over the glyph of a mark that comes before it.
 * Glyphs that may not hide (the coach, pins, the traveller) may lie on one another.
 */
export function overlappingMarks(map: Locator): Promise<string[]> {
  return map.evaluate((root) => {
    const shown = (el: Element | null): el is HTMLElement =>
      el instanceof HTMLElement && getComputedStyle(el).visibility !== 'hidden';
    const part = (mark: HTMLElement, selector: string) =>
      mark.matches(selector) ? mark : mark.querySelector(selector);
    const marks = [...root.querySelectorAll<HTMLElement>('[data-map-mark]')].map((mark) => ({
      key: mark.dataset.mapMark ?? '',
      priority: Number(mark.dataset.mapPriority ?? 0),
      canHide: mark.dataset.mapHideable !== undefined,
      glyph: part(mark, '[data-map-glyph]'),
      label: part(mark, '[data-map-label]'),
    }));
    const boxes = (
      filter: (m: (typeof marks)[number]) => Element | null,
    ): { key: string; priority: number; box: DOMRect }[] =>
      marks.flatMap((m) => {
        const el = filter(m);
        return shown(el) ? [{ ...m, box: el.getBoundingClientRect() }] : [];
      });
    const glyphs = boxes((m) => m.glyph);
    const labels = boxes((m) => m.label);
    const hideable = boxes((m) => (m.canHide ? m.glyph : null));
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const found: string[] = [];
    for (const label of labels) {
      for (const other of [...glyphs, ...labels]) {
        if (other.key === label.key) continue;
        if (meet(label.box, other.box)) found.push(`label of ${label.key} / ${other.key}`);
      }
    }
    for (const badge of hideable) {
      for (const other of glyphs) {
        if (other.priority < badge.priority && meet(badge.box, other.box)) {
          found.push(`badge of ${badge.key} / ${other.key}`);
        }
      }
    }
    return found;
  });
}
