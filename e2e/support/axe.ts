import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type AxeCore from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { waitForStill } from './shell';

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that a screen breaks, with the elements that break it (as CSS selectors). */
export interface AxeFault {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/** Runs axe-core on the whole page as it is now and answers every rule it breaks. */
export async function axeFaults(page: Page): Promise<AxeFault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/**
 * The size of the area around the element's centre where a tap reaches it, in CSS pixels, and
 * which of its own box's edges a tap 3 pixels inside (at the middle of each side) misses.
 */
export async function touchArea(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && element.contains(found);
    };
    // The run of hits through the centre, scanned outwards each way in half-pixel steps.
    const run = (dx: number, dy: number) => {
      let reach = 0;
      while (reach < 60 && hits(cx + dx * (reach + 0.5), cy + dy * (reach + 0.5))) reach += 0.5;
      return reach;
    };
    const inset = (size: number) => Math.min(3, size / 2);
    const edges: [string, number, number][] = [
      ['left', box.left + inset(box.width), cy],
      ['right', box.right - inset(box.width), cy],
      ['top', cx, box.top + inset(box.height)],
      ['bottom', cx, box.bottom - inset(box.height)],
    ];
    const missed = edges.filter(([, x, y]) => !hits(x, y)).map(([side]) => side);
    return { width: run(-1, 0) + run(1, 0), height: run(0, -1) + run(0, 1), missed };
  });
}

/** The size of a tap target below which a main action counts as small, in CSS pixels. */
export const MIN_TOUCH = 44;

/**
 * The controls, of those named, whose touch area (`touchArea`, after scrolling each to the middle
 * of its scroller) is under `min` x `min`, as "name: width x height", or whose own box does not
 * take a tap near one of its edges, as "name: misses left". The scan's half-pixel steps may read
 * an area of exactly `min` half a pixel short, which counts as `min`.
 */
export async function smallTouchAreas(
  page: Page,
  controls: readonly (readonly [string, Locator])[],
  min = MIN_TOUCH,
): Promise<string[]> {
  const small: string[] = [];
  for (const [name, control] of controls) {
    // Scrolling may move other parts of the page (a collapsing header): wait until it rests.
    await restInView(control);
    await control.evaluate((el) => el.setAttribute('data-e2e-target', ''));
    const area = await touchArea(page, '[data-e2e-target]');
    await control.evaluate((el) => el.removeAttribute('data-e2e-target'));
    if (area.width < min - 0.5 || area.height < min - 0.5) {
      small.push(`${name}: ${area.width} x ${area.height}`);
    }
    if (area.missed.length > 0) small.push(`${name}: misses ${area.missed.join(', ')}`);
  }
  return small;
}

/**
 * Scrolls the element to the middle of its scroller and waits until it rests there. Both ends
 * wait for rest, however long it takes: a strip may still be scrolling to a tab just chosen, and
 * scrolling may move other parts of the page (a collapsing header).
 */
async function restInView(control: Locator) {
  await waitForStill(control);
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await waitForStill(control);
}

/**
 * Where a tap on a form row fails to focus its field. The row is tapped by a finger 3 pixels
 * inside each end and near its top and bottom edges, above and below the field's middle (9
 * pixels inside, a quarter of a low row: closer in, the browser gives a finger's tap to the
 * control of the next row that it also touches);
 * each tap is checked for the field's focus. A point that lies on another control of the row
 * (an area-code button) is that control's and is left out; so is a side given in `skip` (the
 * far end of a row of two fields). Answers "name: misses left" and the like.
 */
export async function rowFieldMisses(
  page: Page,
  rows: readonly (
    | readonly [string, Locator, Locator]
    | readonly [string, Locator, Locator, readonly string[]]
  )[],
): Promise<string[]> {
  const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  const misses: string[] = [];
  for (const [name, row, field, skip = []] of rows) {
    for (const side of ['left', 'right', 'top', 'bottom'] as const) {
      if (skip.includes(side)) continue;
      // Each tap from rest: a focused field may move the page (the keyboard's inset).
      await blur();
      await restInView(row);
      const box = await row.boundingBox();
      const own = await field.boundingBox();
      if (!box || !own) throw new Error(`${name} is not on screen`);
      const x = own.x + own.width / 2;
      const inset = Math.min(9, box.height / 4);
      const [px, py] = {
        left: [box.x + 3, box.y + box.height / 2],
        right: [box.x + box.width - 3, box.y + box.height / 2],
        top: [x, box.y + inset],
        bottom: [x, box.y + box.height - inset],
      }[side];
      const isOther = await row.evaluate(
        (el, [x, y]) => {
          const hit = document.elementFromPoint(x as number, y as number);
          const control = hit?.closest('button, a, [role="button"]');
          return control != null && el.contains(control) && control !== el;
        },
        [px, py],
      );
      if (isOther) continue;
      await page.touchscreen.tap(px as number, py as number);
      if (!(await field.evaluate((el) => el === document.activeElement))) {
        misses.push(`${name}: misses ${side}`);
      }
    }
    await blur();
  }
  return misses;
}
