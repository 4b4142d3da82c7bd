/** The design that every length is given in: 375 x 667, portrait. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** On a wide screen the phone frame is centred and at most this wide. */
export const MAX_FRAME_WIDTH = 480;

/** CSS length of `n` design units scaled by the frame width. */
export const w = (n: number) => `calc(var(--sw) * ${n}px)`;
/** CSS length of `n` design units scaled by the frame height. */
export const h = (n: number) => `calc(var(--sh) * ${n}px)`;
/** CSS font size of `n` design units scaled by the text factor. */
export const sp = (n: number) => `calc(var(--sp) * ${n}px)`;

export interface ScreenFactors {
  readonly width: number;
  readonly height: number;
  readonly sw: number;
  readonly sh: number;
  /** Text follows the width (no minimum text adaptation). */
  readonly sp: number;
}

/** The frame's size for a window: full size on a phone, phone proportions on a wide screen. */
export function frameSize(windowWidth: number, windowHeight: number) {
  const width = Math.min(
    windowWidth,
    MAX_FRAME_WIDTH,
    windowHeight * (DESIGN_WIDTH / DESIGN_HEIGHT) * 1.25,
  );
  return { width: Math.max(1, Math.round(width)), height: Math.max(1, windowHeight) };
}

export function screenFactors(width: number, height: number): ScreenFactors {
  const sw = width / DESIGN_WIDTH;
  return { width, height, sw, sh: height / DESIGN_HEIGHT, sp: sw };
}

let current: ScreenFactors = screenFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The factors of the app frame as last measured, for code that computes lengths in script. */
export function currentScreen(): ScreenFactors {
  return current;
}

/** Writes the factors onto the frame element as `--sw`, `--sh` and `--sp`. */
export function applyScreenFactors(element: HTMLElement, factors: ScreenFactors) {
  current = factors;
  element.style.setProperty('--sw', String(factors.sw));
  element.style.setProperty('--sh', String(factors.sh));
  element.style.setProperty('--sp', String(factors.sp));
  element.style.width = `${factors.width}px`;
  element.style.height = `${factors.height}px`;
}

/** Scaled pixel values for script (scrolling maths, canvas). */
export const px = {
  w: (n: number) => n * current.sw,
  h: (n: number) => n * current.sh,
  sp: (n: number) => n * current.sp,
};
