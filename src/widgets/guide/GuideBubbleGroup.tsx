/*
 * Places the bubble and its two buttons on the screen according to a placement computed elsewhere.
 * The placement's side decides three things together: the inline position, the tail's direction
 * and the group's class. Both buttons only call back to the owner, which closes the coach mark.
 */
import type { CSSProperties } from 'react';
import type { GuideStep } from '@/utils/GuideStep';
import type { BubblePlacement } from './bubblePlacement';
import { type BubbleTail, GuideBubble } from './GuideBubble';
import styles from './GuideOverlay.module.css';

type Props = {
  readonly step: GuideStep;
  readonly placement: BubblePlacement;
  readonly skipLabel: string;
  /** The id its text takes, which names the coach mark. */
  readonly textId: string;
  readonly onNext: () => void;
  readonly onSkip: () => void;
};

const SIDE_LOOKS = {
  centre: styles.groupCentre,
  above: styles.groupAbove,
  below: '',
} as const;

/** The bubble and the next pill and the skip text, under it or, above the highlight, over it. */
export function GuideBubbleGroup({ step, placement, skipLabel, textId, onNext, onSkip }: Props) {
  // A centred group keeps the empty style and no tail, leaving its position to the stylesheet.
  let style: CSSProperties = {};
  let tail: BubbleTail | null = null;
  if (placement.side !== 'centre') {
    const { left, width, offset } = placement;
    // Above the highlight the group is pinned by its bottom edge, so taller text grows upwards and
    // does not cover the highlight.
    style =
      placement.side === 'below' ? { left, width, top: offset } : { left, width, bottom: offset };
    // The tail points back at the highlight: up when the group is below it, down when it is above.
    tail = {
      direction: placement.side === 'below' ? 'up' : 'down',
      left: placement.tailLeft,
      bubbleWidth: width,
    };
  }
  return (
    <div
      className={`${styles.group} ${SIDE_LOOKS[placement.side]}`}
      data-guide-bubble={placement.side}
      style={style}
    >
      <GuideBubble
        text={step.text}
        textId={textId}
        mascotAsset={step.mascotAsset}
        mascotOnCorner={step.mascotOnCorner}
        tail={tail}
      />
      <div className={styles.controls}>
        <button type="button" className={styles.next} data-autofocus="" onClick={onNext}>
          {step.nextLabel}
        </button>
        <button type="button" className={styles.skip} onClick={onSkip}>
          {skipLabel}
        </button>
      </div>
    </div>
  );
}
