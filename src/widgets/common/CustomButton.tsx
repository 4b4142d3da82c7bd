import type { CSSProperties } from 'react';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';
import { w } from '@/utils/screen';
import styles from './CustomButton.module.css';

/** The widths of `CustomButton`, in design units. */
export enum ButtonSizeEnum {
  medium = 120,
  mediumSmall = 140,
  large = 307,
  xlarge = 335,
}

type Props = {
  size: ButtonSizeEnum;
  text: string;
  /** Design units, or pixels with `exactHeight`. */
  height: number;
  /** Only gates the tap: callers that show a disabled look pass their own style. */
  enabled?: boolean;
  textStyle?: CSSProperties;
  /** Replaces the green rounded background and its shadow. */
  decoration?: CSSProperties;
  onTap: () => void;
  /** Design units in place of the size's width; `Infinity` fills the parent. */
  width?: number;
  exactHeight?: boolean;
  className?: string;
};

const DEFAULT_TEXT_STYLE = PingFangTextStyle({
  color: 'var(--color-white)',
  fontSize: 16,
  fontWeight: 500,
});

/** The rounded action button. */
export function CustomButton({
  size,
  text,
  height,
  enabled = true,
  textStyle = DEFAULT_TEXT_STYLE,
  decoration,
  onTap,
  width,
  exactHeight = false,
  className,
}: Props) {
  const units = width ?? size;
  const style: CSSProperties = {
    width: Number.isFinite(units) ? w(units) : '100%',
    height: exactHeight ? `${height}px` : w(height),
    ...decoration,
  };
  const classes = [styles.button, decoration ? undefined : styles.decorated, className];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={style}
      aria-disabled={enabled ? undefined : true}
      onClick={enabled ? onTap : undefined}
    >
      <span className={styles.label} style={textStyle}>
        {text}
      </span>
    </button>
  );
}
