/*
 * Runs one coach mark from measuring to display. An effect waits a frame, measures the step's
 * anchor and stores the result, and that single state change swaps the empty layer for the dialog.
 * From then on, taps, buttons and Escape all go to the session, which closes itself and removes
 * the layer. Other elements beside the layer are inert while the dialog is mounted.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { findGuideAnchor } from '@/utils/GuideAnchors';
import type { EdgeInsets, GuideStep } from '@/utils/GuideStep';
import { useLayerFocus } from '@/widgets/common/useLayerFocus';
import { type GuideRect, placeBubble, type ScreenSize } from './bubblePlacement';
import { GuideBubbleGroup } from './GuideBubbleGroup';
import { GuideMask } from './GuideMask';
import type { GuideSession } from './GuideOverlay';
import styles from './GuideOverlay.module.css';
import { measureAnchor, nextAnimationFrame, screenOf } from './measureAnchor';

type Props = { session: GuideSession };

/**
 * The screen is stored with the highlight so that the mask and the bubble work from the same
 * measurement.
 */
type Shown = { readonly highlight: GuideRect | null; readonly screen: ScreenSize };

/** One coach mark: nothing (and no touches) while it measures its anchor, then the step. */
export function GuideSessionView({ session }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const step = session.step;

  useEffect(() => {
    if (!step) return;
    let isMounted = true;
    // Checks both because closing removes the layer at once while the unmount follows a little
    // later; a closed mark must not go on measuring in between.
    const isAlive = () => isMounted && !session.isClosed;
    const frame = session.host.frame();
    void (async () => {
      await nextAnimationFrame();
      // Repeated after each wait, as the mark may have been closed meanwhile.
      if (!isAlive()) return;
      const rect = await measureAnchor(findGuideAnchor(step.anchorKey), { frame, isAlive });
      if (!isAlive()) return;
      // No rectangle means no highlight, and the bubble is then centred.
      setShown({ highlight: rect && grow(rect, step.highlightMargin), screen: screenOf(frame) });
    })();
    return () => {
      isMounted = false;
    };
  }, [session, step]);

  if (!step || !shown) return <div className={styles.layer} data-guide-overlay="measuring" />;
  return <ShownStep session={session} step={step} shown={shown} />;
}

/**
 * The step on show, as a dialog named by its text: it holds the keyboard, Escape skips as a tap
 * on the dimmed screen does, and what lies under it takes neither taps nor the keyboard.
 */
function ShownStep({ session, step, shown }: Props & { step: GuideStep; shown: Shown }) {
  const layer = useRef<HTMLDivElement>(null);
  const textId = useId();
  useLayerFocus(layer, { isActive: true, onEscape: () => session.skip() });
  // Runs once the layer is in the DOM, and the function it returns frees the neighbours on
  // unmount.
  useEffect(() => (layer.current ? inertBeside(layer.current) : undefined), []);
  const { highlight, screen } = shown;
  return (
    <div
      ref={layer}
      className={`${styles.layer} ${styles.shown}`}
      data-guide-overlay="showing"
      role="dialog"
      aria-modal="true"
      aria-labelledby={textId}
    >
      <GuideMask
        screen={screen}
        hole={highlight}
        radius={step.borderRadius}
        label={session.options.skipLabel}
        onTap={() => session.skip()}
      />
      {highlight && (
        <button
          type="button"
          className={styles.highlightTap}
          data-guide-highlight=""
          aria-label={step.nextLabel}
          // The bubble's next button does the same for the keyboard.
          tabIndex={-1}
          style={{
            left: highlight.left,
            top: highlight.top,
            width: highlight.width,
            height: highlight.height,
            borderRadius: step.borderRadius,
          }}
          onClick={() => session.advance()}
        />
      )}
      <GuideBubbleGroup
        step={step}
        placement={placeBubble(highlight, screen)}
        skipLabel={session.options.skipLabel}
        textId={textId}
        onNext={() => session.advance()}
        onSkip={() => session.skip()}
      />
    </div>
  );
}

/** Makes what else the app frame holds inert; answers the undoing. */
function inertBeside(layer: HTMLElement): () => void {
  // The layer sits inside an entry element, so the pages are that element's siblings. Without such
  // a wrapper the layer's own siblings are used.
  const host = layer.closest('[data-guide-entry]') ?? layer;
  // Elements that are already inert are left out, or the undoing would free something that another
  // owner had locked.
  const others = [...(host.parentElement?.children ?? [])].filter(
    (el): el is HTMLElement => el !== host && el instanceof HTMLElement && !el.inert,
  );
  for (const el of others) el.inert = true;
  return () => {
    for (const el of others) el.inert = false;
  };
}

/**
 * Moves the left and top edges out by their margins, so the width and height must gain the margins
 * of both sides.
 */
function grow(rect: GuideRect, by: EdgeInsets): GuideRect {
  return {
    left: rect.left - by.left,
    top: rect.top - by.top,
    width: rect.width + by.left + by.right,
    height: rect.height + by.top + by.bottom,
  };
}
