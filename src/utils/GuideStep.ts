import type { GuideAnchorKey } from '@/utils/GuideAnchors';

/** Space added on each side of a rectangle, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all: (n: number): EdgeInsets => ({ left: n, top: n, right: n, bottom: n }),
  symmetric: (horizontal: number, vertical: number): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
};

/** What one coach mark shows. */
export interface GuideStep {
  /** The key of the view to highlight. */
  readonly anchorKey: GuideAnchorKey;
  /** The explanation in the bubble. */
  readonly text: string;
  /** Added around the view's rectangle to form the highlight. */
  readonly highlightMargin: EdgeInsets;
  /** Corner radius of the highlight, in logical pixels. */
  readonly borderRadius: number;
  /** Runs when the user advances the step, before the coach mark closes. */
  readonly onNext?: () => void;
  readonly nextLabel: string;
  readonly mascotAsset: string;
  /** True: the mascot overhangs the bubble's lower right corner; false: it follows the text. */
  readonly mascotOnCorner: boolean;
}

/** One coach mark's steps, its skip label and its callbacks. */
export interface GuideShowOptions {
  readonly steps: readonly GuideStep[];
  readonly skipLabel: string;
  /** Runs only when the user skips. */
  readonly onCancel?: () => void;
  /** Runs whenever the coach mark closes, after `onCancel`. */
  readonly onDone?: () => void;
}
