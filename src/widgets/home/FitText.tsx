import { useLayoutEffect, useRef } from 'react';

interface Props {
  readonly text: string;
  readonly className?: string;
}

/** One line of text scaled down, never up, until it fits the width its box gets. */
export function FitText({ text, className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text decides the width to fit
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (element.style.fontSize) element.style.fontSize = '';
    return fitOnceLaidOut(element);
  }, [text]);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}

let observer: ResizeObserver | null = null;

/**
 * Fits the box right after the browser's next layout, before that frame paints, together with
 * every other box laid out in it: the page's layout is not forced while it is being built, and
 * the boxes are read all at once, then written all at once.
 */
function fitOnceLaidOut(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    const elements = entries.map((entry) => entry.target as HTMLElement);
    for (const fitted of elements) observer?.unobserve(fitted);
    fitBoxes(elements);
  });
  observer.observe(element);
  return () => observer?.unobserve(element);
}

export function fitBoxes(elements: readonly HTMLElement[]) {
  let boxes = elements.map((element) => ({
    element,
    size: Number.parseFloat(getComputedStyle(element).fontSize),
  }));
  // Widths do not scale exactly with the size (hinting, kerning): shrink until it fits.
  for (let round = 0; round < 4 && boxes.length > 0; round++) {
    const overflowing = boxes.flatMap(({ element, size }) => {
      const { scrollWidth, clientWidth } = element;
      if (scrollWidth <= clientWidth) return [];
      return [{ element, size: Math.floor(((size * clientWidth) / scrollWidth) * 0.98 * 10) / 10 }];
    });
    for (const { element, size } of overflowing) element.style.fontSize = `${size}px`;
    boxes = overflowing;
  }
}
