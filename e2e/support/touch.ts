import type { CDPSession, Locator } from 'playwright-core';

/**
 * A finger through Chrome's touch input: down at the first point, moved through the others,
 * `pauseMs` after each move, then lifted.
 */
export async function touchPath(
  cdp: CDPSession,
  points: readonly { x: number; y: number }[],
  pauseMs = 0,
) {
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Where another control's touch area reaches over this control's drawn shape, as it shows now: a
 * tap 1 to 6 pixels inside an edge (at five places along each side, rounded corners left out)
 * that lands on another control outside that control's own box. Answers "name: <that control>
 * over its <side> by <pixels>", the deepest per side.
 */
export function coveredEdges(name: string, control: Locator): Promise<string[]> {
  return control.evaluate((element, label) => {
    const CONTROLS =
      'a, button, input, select, textarea, label, [role="button"], [role="tab"], [role="checkbox"]';
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // A point in a rounded corner, outside the control's drawn shape, is not the control's.
    const radius = (value: string) =>
      value.endsWith('%')
        ? (Number.parseFloat(value) / 100) * Math.min(box.width, box.height)
        : Number.parseFloat(value) || 0;
    const isInShape = (x: number, y: number) =>
      (
        [
          [style.borderTopLeftRadius, box.left, box.top, 1, 1],
          [style.borderTopRightRadius, box.right, box.top, -1, 1],
          [style.borderBottomLeftRadius, box.left, box.bottom, 1, -1],
          [style.borderBottomRightRadius, box.right, box.bottom, -1, -1],
        ] as const
      ).every(([value, cornerX, cornerY, dx, dy]) => {
        const r = Math.min(radius(value), box.width / 2, box.height / 2);
        const cx = cornerX + dx * r;
        const cy = cornerY + dy * r;
        const isInCorner = (x - cx) * dx < 0 && (y - cy) * dy < 0;
        return !isInCorner || Math.hypot(x - cx, y - cy) <= r;
      });
    const deepest = new Map<string, number>();
    for (let depth = 1; depth <= Math.min(6, box.width / 2, box.height / 2); depth += 0.5) {
      for (const share of [0.2, 0.35, 0.5, 0.65, 0.8]) {
        const x = box.left + share * box.width;
        const y = box.top + share * box.height;
        const points: [string, number, number][] = [
          ['left', box.left + depth, y],
          ['right', box.right - depth, y],
          ['top', x, box.top + depth],
          ['bottom', x, box.bottom - depth],
        ];
        for (const [side, px, py] of points) {
          if (!isInShape(px, py)) continue;
          const hit = document.elementFromPoint(px, py);
          if (hit === null || element.contains(hit)) continue;
          const other = hit.closest(CONTROLS);
          if (other === null || other.contains(element)) continue;
          // Only its touch area, past its own box, counts: a layer drawn over or under the
          // control (a dim behind a sheet's rounded corner) is no neighbour's reach.
          const own = other.getBoundingClientRect();
          const isInside = px >= own.left && px <= own.right && py >= own.top && py <= own.bottom;
          if (isInside) continue;
          const what =
            other.getAttribute('aria-label') ||
            other.textContent?.trim().slice(0, 24) ||
            other.getAttribute('data-testid') ||
            other.tagName;
          const key = `${what} over its ${side}`;
          deepest.set(key, Math.max(deepest.get(key) ?? 0, depth));
        }
      }
    }
    return [...deepest].map(([key, depth]) => `${label}: ${key} by ${depth}`);
  }, name);
}
