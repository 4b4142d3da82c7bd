import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { easeIn } from '@/utils/curves';
import { usePageStorage } from '@/widgets/common/PageStorage';
import styles from './FoldExpansionTile.module.css';

/** The whole fold, shut to open. */
export const FOLD_MS = 200;

type Props = {
  /** Around the header; a CSS padding. */
  readonly padding?: string;
  readonly title: ReactNode;
  /** The trailing icon (a chevron); it turns half a round as the tile opens. */
  readonly icon: ReactNode;
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Names the tile in its page's storage, so that it stays open or shut when drawn again. */
  readonly storageKey?: string;
};

/** A white card whose body folds open and shut under a tappable header. */
export function FoldExpansionTile({
  padding,
  title,
  icon,
  children,
  initiallyExpanded = false,
  storageKey,
}: Props) {
  const bucket = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : bucket.read(`fold:${storageKey}`);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // The controller's value: 0 shut, 1 open.
  const [value, setValue] = useState(isExpanded ? 1 : 0);
  const valueRef = useRef(value);
  const frame = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);

  const run = (target: number) => {
    cancelAnimationFrame(frame.current);
    const from = valueRef.current;
    // As a controller does: the rest of the way takes its share of the whole time.
    const duration = FOLD_MS * Math.abs(target - from);
    const start = performance.now();
    const tick = (now: number) => {
      const t = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
      const next = from + (target - from) * t;
      valueRef.current = next;
      setValue(next);
      if (t < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    run(next ? 1 : 0);
    if (storageKey !== undefined) bucket.write(`fold:${storageKey}`, next);
  };

  const hasBody = isExpanded || value > 0;
  // From the tap that opens it (value still 0) to the end of the fold, the body's height
  // follows the fold, so its first frame is shut rather than at full height.
  const isFolding = hasBody && value < 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured on every tick of the fold
  useLayoutEffect(() => {
    if (isFolding && bodyRef.current) setBodyHeight(bodyRef.current.scrollHeight);
  }, [value, isFolding]);

  const eased = easeIn(value);
  return (
    <div className={styles.card}>
      <div className={styles.headerBox} style={padding === undefined ? undefined : { padding }}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={isExpanded}
          onClick={handleTap}
        >
          <span className={styles.title}>{title}</span>
          <span className={styles.icon} style={{ transform: `rotate(${eased * 0.5}turn)` }}>
            {icon}
          </span>
        </button>
      </div>
      {hasBody && (
        <div
          ref={bodyRef}
          className={styles.body}
          data-testid="fold-body"
          style={isFolding ? { height: bodyHeight * eased } : undefined}
        >
          {children}
        </div>
      )}
    </div>
  );
}
