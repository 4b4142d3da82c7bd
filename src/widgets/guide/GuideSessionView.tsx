import { useEffect, useState } from 'react';
import { findGuideAnchor } from '@/utils/GuideAnchors';
import type { EdgeInsets } from '@/utils/GuideStep';
import { type GuideRect, placeBubble, type ScreenSize } from './bubblePlacement';
import { GuideBubbleGroup } from './GuideBubbleGroup';
import { GuideMask } from './GuideMask';
import type { GuideSession } from './GuideOverlay';
import styles from './GuideOverlay.module.css';
import { measureAnchor, nextAnimationFrame, screenOf } from './measureAnchor';

type Props = { session: GuideSession };

type Shown = { readonly highlight: GuideRect | null; readonly screen: ScreenSize };

/** One coach mark: nothing (and no touches) while it measures its anchor, then the step. */
export function GuideSessionView({ session }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const step = session.step;

  useEffect(() => {
    if (!step) return;
    let isMounted = true;
    const isAlive = () => isMounted && !session.isClosed;
    const frame = session.host.frame();
    void (async () => {
      await nextAnimationFrame();
      if (!isAlive()) return;
      const rect = await measureAnchor(findGuideAnchor(step.anchorKey), { frame, isAlive });
      if (!isAlive()) return;
      setShown({ highlight: rect && grow(rect, step.highlightMargin), screen: screenOf(frame) });
    })();
    return () => {
      isMounted = false;
    };
  }, [session, step]);

  if (!step || !shown) return <div className={styles.layer} data-guide-overlay="measuring" />;
  const { highlight, screen } = shown;
  return (
    <div className={`${styles.layer} ${styles.shown}`} data-guide-overlay="showing">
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
        onNext={() => session.advance()}
        onSkip={() => session.skip()}
      />
    </div>
  );
}

function grow(rect: GuideRect, by: EdgeInsets): GuideRect {
  return {
    left: rect.left - by.left,
    top: rect.top - by.top,
    width: rect.width + by.left + by.right,
    height: rect.height + by.top + by.bottom,
  };
}
