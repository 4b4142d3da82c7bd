import type { CSSProperties } from 'react';
import { sp } from '@/utils/screen';

export interface TextStyleOptions {
  readonly color?: string;
  /** In design units, scaled by the text factor. */
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  /** A multiple of the font size. */
  readonly height?: number;
  readonly extra?: CSSProperties;
}

/** The app's text style: a plain style whose font family is always "PingFang SC". */
export function PingFangTextStyle(options: TextStyleOptions = {}): CSSProperties {
  const { color, fontSize, fontWeight, height, extra } = options;
  return {
    ...extra,
    fontFamily: 'var(--font-family)',
    ...(color !== undefined && { color }),
    ...(fontSize !== undefined && { fontSize: sp(fontSize) }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(height !== undefined && { lineHeight: height }),
  };
}
