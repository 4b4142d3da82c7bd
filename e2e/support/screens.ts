import type { Locator, Page } from 'playwright-core';
import { type AxeFault, axeFaults, smallTouchAreas } from './axe';
import { waitForTopSettled } from './shell';
import { coveredEdges } from './touch';

/** The faults that fail a screen: critical or serious, other than colour contrast. */
export async function blockingFaults(page: Page): Promise<AxeFault[]> {
  await waitForTopSettled(page);
  return (await axeFaults(page)).filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious') && f.rule !== 'color-contrast',
  );
}

/**
 * Main actions by name; a third value lowers the size asked for where the layout sets controls
 * closer than 44 apart (each then takes taps up to half-way to its neighbours). No control's box
 * is covered by a neighbour's touch area.
 */
type Controls = readonly (readonly [string, Locator] | readonly [string, Locator, number])[];

/** Checks the screen as it shows now; answers what it found wrong, by screen. */
export async function check(page: Page, screen: string, controls: Controls): Promise<string[]> {
  const faults = (await blockingFaults(page)).map(
    (f) => `${screen}: ${f.rule} at ${f.targets.join(', ')}`,
  );
  const small: string[] = [];
  for (const [name, control, min] of controls) {
    const found = await smallTouchAreas(page, [[name, control]], min);
    small.push(...found.map((s) => `${screen}: small ${s}`));
    // No neighbour's touch area takes taps on the control's own box.
    small.push(...(await coveredEdges(name, control)).map((c) => `${screen}: covered ${c}`));
  }
  return [...faults, ...small];
}

/** The first button of that name (exact for a text). */
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).first();
/** The first tab of that name. */
export const tab = (scope: Page | Locator, name: string) =>
  scope.getByRole('tab', { name, exact: true }).first();

/**
 * The lowest contrast of a field's hint against any pixel drawn behind its text (the hint itself
 * hidden): for hints over pictures, where axe cannot tell the background.
 */
export async function hintContrast(page: Page, field: Locator): Promise<number> {
  const { width, colour } = await field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const canvas = document.createElement('canvas').getContext('2d');
    if (canvas) canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return {
      width: canvas?.measureText(input.placeholder).width ?? 0,
      colour: getComputedStyle(input, '::placeholder').color,
    };
  });
  const hidden = await page.addStyleTag({
    content: '::placeholder { color: transparent !important }',
  });
  const box = await field.boundingBox();
  if (!box) throw new Error('the field is not on screen');
  const shot = await page.screenshot({ clip: { ...box, width: Math.min(box.width, width) } });
  await hidden.evaluate((tag) => (tag as Element).remove());
  return page.evaluate(
    async ([png, text]) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
      if (!canvas) throw new Error('no canvas');
      canvas.drawImage(bitmap, 0, 0);
      const data = canvas.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const linear = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const [r, g, b] = (text.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const hint = luminance(r ?? 0, g ?? 0, b ?? 0);
      let lowest = 21;
      for (let i = 0; i < data.length; i += 4) {
        const behind = luminance(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
        const ratio = (Math.max(hint, behind) + 0.05) / (Math.min(hint, behind) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    [shot.toString('base64'), colour] as const,
  );
}

/**
 * The texts in `scope` clamped to a number of lines that show another number of lines while they
 * are cut (a box grown past its clamp shows the next line after the ellipsis, one squeezed below
 * it cuts inside a line), as "lines shown / clamp: text".
 */
export function clampFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
      const style = getComputedStyle(el);
      const clamp = Number(style.webkitLineClamp);
      if (!(clamp > 0) || el.getClientRects().length === 0) return [];
      if (el.scrollHeight <= el.clientHeight + 1) return [];
      const shown = el.getBoundingClientRect().height / Number.parseFloat(style.lineHeight);
      return Math.abs(shown - clamp) < 0.1
        ? []
        : [`${shown.toFixed(2)} / ${clamp}: ${el.textContent}`];
    }),
  );
}
