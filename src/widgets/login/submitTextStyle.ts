import type { CSSProperties } from 'react';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';

/** The submit label of the sign-in forms: white, at half opacity while the button is disabled. */
export function submitTextStyle(isEnabled: boolean): CSSProperties {
  return PingFangTextStyle({
    color: 'var(--color-white)',
    fontSize: 16,
    fontWeight: 500,
    extra: { opacity: isEnabled ? 1 : 0.5 },
  });
}
