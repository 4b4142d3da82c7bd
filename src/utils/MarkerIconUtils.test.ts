/*
 * Checks the numbered marker badges through a fake canvas, so no real drawing is needed. The fake
 * keeps the written texts and hands back an empty PNG, which lets the tests see the numbers, sizes
 * and image type but not the shapes.
 */
import { describe, expect, it } from 'vitest';
import { type IconCanvas, MarkerIconUtils, NUMBERED_ICON_COUNT } from '@/utils/MarkerIconUtils';

/** A canvas that records what is written on it and encodes an empty PNG. */
function fakeCanvas(texts: string[]): IconCanvas {
  const context = {
    beginPath() {},
    arc() {},
    fill() {},
    stroke() {},
    fillText(text: string) {
      // The array comes from the caller, so several canvases can write to one list and their order
      // stays visible.
      texts.push(text);
    },
    measureText: () => ({ width: 0 }) as TextMetrics,
    drawImage() {},
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
  };
  return {
    width: 0,
    height: 0,
    getContext: () => context,
    // Calls back at once with a typed but empty blob.
    toBlob: (callback) => callback(new Blob([], { type: 'image/png' })),
  };
}

describe('MarkerIconUtils', () => {
  it('makes the twenty numbered badges, 92 pixels square, one number each', async () => {
    const texts: string[] = [];
    const icons = await MarkerIconUtils.createNumberedIcons(() => fakeCanvas(texts));
    expect(icons.size).toBe(NUMBERED_ICON_COUNT);
    expect([...icons.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect([...icons.values()].every((i) => i.width === 92 && i.height === 92)).toBe(true);
    expect(icons.get(20)?.png.type).toBe('image/png');
    // Exact equality also catches a number written twice or out of order.
    expect(texts).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
  });

  it('draws a badge beyond 20 on demand', async () => {
    const texts: string[] = [];
    const icon = await MarkerIconUtils.addNumberToMarkerIcon(23, () => fakeCanvas(texts));
    expect(icon.width).toBe(92);
    expect(texts).toEqual(['23']);
  });
});
