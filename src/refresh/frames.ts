/** Runs `callback` once at the next frame; it does not keep frames coming by itself. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
