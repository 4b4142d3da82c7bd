import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

/**
 * Turns the carousel to its next page every `intervalMs`, counted from the last turn; a touch
 * holds it until the finger lifts. Stops with the component.
 */
export function useCarouselAutoplay(api: UseEmblaCarouselType[1], intervalMs: number) {
  useEffect(() => {
    if (!api) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isTouched = false;
    const arm = () => {
      clearTimeout(timer);
      if (!isTouched) timer = setTimeout(() => api.scrollNext(), intervalMs);
    };
    const hold = () => {
      isTouched = true;
      clearTimeout(timer);
    };
    const release = () => {
      isTouched = false;
      arm();
    };
    api.on('pointerDown', hold);
    api.on('pointerUp', release);
    api.on('select', arm);
    api.on('reInit', arm);
    arm();
    return () => {
      clearTimeout(timer);
      api.off('pointerDown', hold);
      api.off('pointerUp', release);
      api.off('select', arm);
      api.off('reInit', arm);
    };
  }, [api, intervalMs]);
}
