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
    element.style.fontSize = '';
    let size = Number.parseFloat(getComputedStyle(element).fontSize);
    // Widths do not scale exactly with the size (hinting, kerning): shrink until it fits.
    for (let i = 0; i < 4 && element.scrollWidth > element.clientWidth; i++) {
      size = Math.floor(((size * element.clientWidth) / element.scrollWidth) * 0.98 * 10) / 10;
      element.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}
