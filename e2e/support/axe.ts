import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type AxeCore from 'axe-core';
import type { Page } from 'playwright-core';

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
