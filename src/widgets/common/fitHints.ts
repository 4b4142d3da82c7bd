/** The smallest a hint is drawn, as a share of its field's text size; past that it is cut. */
export const MIN_HINT_SCALE = 0.6;

const FIELDS = 'input[placeholder], textarea[placeholder]';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The hint's scale that fits `hintWidth` into `room`: 1 when it fits, never under the minimum. */
export function hintScale(hintWidth: number, room: number): number {
  if (!(hintWidth > 0) || hintWidth <= room) return 1;
  return Math.max(MIN_HINT_SCALE, Math.floor((room / hintWidth) * 100) / 100);
}

let measurer: CanvasRenderingContext2D | null | undefined;

function hintWidth(field: Field, style: CSSStyleDeclaration) {
  measurer ??= document.createElement('canvas').getContext('2d');
  if (!measurer) return 0;
  measurer.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return measurer.measureText(field.placeholder).width;
}

/** The scale the field's one-line hint needs, or null while the field is not laid out. */
function neededScale(field: Field): number | null {
  if (field instanceof HTMLTextAreaElement || field.placeholder === '') return 1;
  const style = getComputedStyle(field);
  const room =
    field.clientWidth -
    (Number.parseFloat(style.paddingLeft) || 0) -
    (Number.parseFloat(style.paddingRight) || 0);
  if (room <= 0) return null; // not laid out (a hidden page): fitted once it shows
  return hintScale(hintWidth(field, style), room);
}

function applyScale(field: Field, scale: number) {
  if (scale < 1) field.style.setProperty('--hint-font-size', `${scale}em`);
  else field.style.removeProperty('--hint-font-size');
}

/**
 * Shrinks each field's one-line hint (`--hint-font-size`, app.css) to the width it has: every
 * field is read first and written after, so one field's change does not force the next one's
 * layout.
 */
export function fitHints(fields: Iterable<Field>) {
  const scales = [...fields].map((field) => [field, neededScale(field)] as const);
  for (const [field, scale] of scales) if (scale !== null) applyScale(field, scale);
}

const isField = (node: Node): node is Field =>
  node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;

/**
 * Keeps every one-line hint under `root` whole: each field's hint is shrunk to its width (as
 * `ScaleDownToFit` does for a line of text) once it is laid out, resized, or given a new hint
 * (another language). Fields are fitted where the browser has just laid them out (a resize
 * observer's turn), never while a page is being built, and only the fields themselves are
 * watched for a new hint. Answers the function that stops it.
 */
export function fitHintsUnder(root: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const watched = new WeakSet<Field>();
  const sizes = new ResizeObserver((entries) =>
    fitHints(entries.map((entry) => entry.target as Field)),
  );
  // A new hint: fitted after the next layout, as a new field is.
  const hints = new MutationObserver((records) => {
    for (const { target } of records) {
      if (!isField(target)) continue;
      sizes.unobserve(target);
      sizes.observe(target);
    }
  });
  const watch = (field: Field) => {
    if (watched.has(field)) return;
    watched.add(field);
    sizes.observe(field);
    hints.observe(field, { attributes: true, attributeFilter: ['placeholder'] });
  };
  const watchAll = (node: ParentNode) => {
    for (const field of node.querySelectorAll<Field>(FIELDS)) watch(field);
  };
  const added = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (isField(node)) watch(node);
        else if (node instanceof HTMLElement && node.firstElementChild) watchAll(node);
      }
    }
  });
  added.observe(root, { childList: true, subtree: true });
  watchAll(root);
  // Web fonts change every width once they are in.
  void document.fonts?.ready.then(() => fitHints(root.querySelectorAll<Field>(FIELDS)));
  return () => {
    added.disconnect();
    hints.disconnect();
    sizes.disconnect();
  };
}
