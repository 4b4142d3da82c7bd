/** Scrolls `element` sideways to `to` over `ms` along `curve`; the answer stops it early. */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  ms: number,
  curve: (t: number) => number,
  onEnd?: () => void,
): () => void {
  const from = element.scrollLeft;
  let start: number | null = null;
  let frame = 0;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / ms);
    element.scrollLeft = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
