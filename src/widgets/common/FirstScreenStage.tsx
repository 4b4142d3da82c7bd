import { type ReactNode, useEffect, useState } from 'react';
import { isBuildingFirstScreen } from '@/common/firstScreen';

type Props = {
  /** How many frames after the rest of the screen this part is built. */
  readonly stage: number;
  readonly children: ReactNode;
};

/**
 * A part of the app's first screen that is built a few frames after the rest, while the splash
 * still covers it: the first screen's build and its first layout (the costly one, when every
 * font is looked up) are spread over several short tasks instead of one long one. Any other
 * time, and in a screen built later, the part shows at once.
 */
export function FirstScreenStage({ stage, children }: Props) {
  const [isReady, setReady] = useState(() => stage <= 0 || !isBuildingFirstScreen());
  useEffect(() => {
    if (isReady) return;
    let left = stage;
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left <= 0) setReady(true);
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [isReady, stage]);
  return isReady ? children : null;
}
