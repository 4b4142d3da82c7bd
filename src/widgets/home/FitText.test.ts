/*
 * Runs the shrinking loop on fake boxes, since it needs widths that react to the font size. Each
 * fake logs its width reads and style writes into one shared list, so the order across boxes can
 * be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitBoxes } from './FitText';

/** A box `width` wide whose text takes `textWidth` at 14 px and scales with its font size. */
function box(width: number, textWidth: number, reads: string[], name: string) {
  const element = document.createElement('span');
  element.style.fontSize = '';
  const size = () => Number.parseFloat(element.style.fontSize || '14');
  // Like a browser, scrollWidth never drops below the box's own width, so text that fits reports
  // equal widths.
  Object.defineProperties(element, {
    clientWidth: {
      get: () => {
        reads.push(`read ${name}`);
        return width;
      },
    },
    scrollWidth: { get: () => Math.max(width, Math.round((textWidth * size()) / 14)) },
  });
  const setProperty = element.style.setProperty.bind(element.style);
  vi.spyOn(element.style, 'setProperty').mockImplementation((...args) => {
    reads.push(`write ${name}`);
    setProperty(...args);
  });
  return element;
}

describe('fitBoxes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shrinks only the boxes that overflow, reading every box before writing any', () => {
    // The 14px default must match the one in `box`, or sizes and text widths would disagree.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (element) =>
        ({ fontSize: (element as HTMLElement).style.fontSize || '14px' }) as CSSStyleDeclaration,
    );
    const log: string[] = [];
    const fits = box(100, 80, log, 'fits');
    const long = box(100, 130, log, 'long');
    fitBoxes([fits, long]);
    expect(fits.style.fontSize).toBe('');
    // Round one gives 14 * 100 / 130 * 0.98, floored to 10.5; the text then takes 98 and round two
    // stops.
    expect(Number.parseFloat(long.style.fontSize)).toBeLessThanOrEqual((14 * 100) / 130);
    const firstWrite = log.findIndex((entry) => entry.startsWith('write'));
    expect(firstWrite).toBe(2);
    expect(log.slice(0, firstWrite)).toEqual(['read fits', 'read long']);
  });
});
