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
    if (ref.current) fitSoon(ref.current);
  }, [text]);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}

const waiting = new Set<HTMLElement>();

/**
 * Fits the box before the next paint, together with every other box of the same commit: each
 * round reads all of them, then writes all of them, so the page is laid out once per round
 * instead of once per box.
 */
function fitSoon(element: HTMLElement) {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.add(element);
}

function fitWaiting() {
  const elements = [...waiting].filter((element) => element.isConnected);
  waiting.clear();
  for (const element of elements) element.style.fontSize = '';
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
