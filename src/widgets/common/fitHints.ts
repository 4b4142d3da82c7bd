/** The smallest a hint is drawn, as a share of its field's text size; past that it is cut. */
export const MIN_HINT_SCALE = 0.6;

const FIELDS = 'input[placeholder], textarea[placeholder]';

/** The hint's scale that fits `hintWidth` into `room`: 1 when it fits, never under the minimum. */
export function hintScale(hintWidth: number, room: number): number {
  if (!(hintWidth > 0) || hintWidth <= room) return 1;
  return Math.max(MIN_HINT_SCALE, Math.floor((room / hintWidth) * 100) / 100);
}

let measurer: CanvasRenderingContext2D | null | undefined;

function hintWidth(field: HTMLInputElement | HTMLTextAreaElement, style: CSSStyleDeclaration) {
  measurer ??= document.createElement('canvas').getContext('2d');
  if (!measurer) return 0;
  measurer.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return measurer.measureText(field.placeholder).width;
}

/** Shrinks the field's one-line hint (`--hint-font-size`, app.css) to the width it has. */
export function fitHint(field: HTMLInputElement | HTMLTextAreaElement) {
  if (field instanceof HTMLTextAreaElement || field.placeholder === '') {
    field.style.removeProperty('--hint-font-size');
    return;
  }
  const style = getComputedStyle(field);
  const room =
    field.clientWidth -
    (Number.parseFloat(style.paddingLeft) || 0) -
    (Number.parseFloat(style.paddingRight) || 0);
  if (room <= 0) return; // not laid out (a hidden page): fitted once it shows
  const scale = hintScale(hintWidth(field, style), room);
  if (scale < 1) field.style.setProperty('--hint-font-size', `${scale}em`);
  else field.style.removeProperty('--hint-font-size');
}

/**
 * Keeps every one-line hint under `root` whole: each field's hint is shrunk to its width (as
 * `ScaleDownToFit` does for a line of text) when it is laid out, resized, or given a new hint
 * (another language). Answers the function that stops it.
 */
export function fitHintsUnder(root: HTMLElement): () => void {
  const watched = new WeakSet<Element>();
  const resizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) fitHint(entry.target as HTMLInputElement);
        });
  const watch = (field: HTMLInputElement | HTMLTextAreaElement) => {
    if (!watched.has(field)) {
      watched.add(field);
      resizes?.observe(field);
    }
    fitHint(field);
  };
  const watchAll = (node: ParentNode) => {
    for (const field of node.querySelectorAll<HTMLInputElement>(FIELDS)) watch(field);
  };
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLInputElement) watch(record.target);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node instanceof HTMLInputElement && node.placeholder !== '') watch(node);
        else if (node instanceof HTMLElement) watchAll(node);
      }
    }
  });
  changes.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['placeholder'],
  });
  watchAll(root);
  // Web fonts change every width once they are in.
  void document.fonts?.ready.then(() => watchAll(root));
  return () => {
    changes.disconnect();
    resizes?.disconnect();
  };
}
