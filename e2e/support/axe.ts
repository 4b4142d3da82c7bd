import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type AxeCore from 'axe-core';
import type { Locator, Page } from 'playwright-core';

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

/** The size of the area around the element's centre where a tap reaches it, in CSS pixels. */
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
    return { width: run(-1, 0) + run(1, 0), height: run(0, -1) + run(0, 1) };
  });
}

/** The size of a tap target below which a main action counts as small, in CSS pixels. */
export const MIN_TOUCH = 44;

/**
 * The controls, of those named, whose touch area (`touchArea`, after scrolling each to the middle
 * of its scroller) is under `min` x `min`, as "name: width x height". The scan's half-pixel steps
 * may read an area of exactly `min` half a pixel short, which counts as `min`.
 */
export async function smallTouchAreas(
  page: Page,
  controls: readonly (readonly [string, Locator])[],
  min = MIN_TOUCH,
): Promise<string[]> {
  const small: string[] = [];
  for (const [name, control] of controls) {
    // Scrolling may move other parts of the page (a collapsing header): wait until it rests.
    await control.evaluate(async (el) => {
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      el.setAttribute('data-e2e-target', '');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = '';
      for (let i = 0; i < 30; i++) {
        await frame();
        await frame();
        const box = JSON.stringify(el.getBoundingClientRect());
        if (box === last) break;
        last = box;
      }
    });
    const area = await touchArea(page, '[data-e2e-target]');
    await control.evaluate((el) => el.removeAttribute('data-e2e-target'));
    if (area.width < min - 0.5 || area.height < min - 0.5) {
      small.push(`${name}: ${area.width} x ${area.height}`);
    }
  }
  return small;
}
