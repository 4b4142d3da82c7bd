import { useEffect, useState } from 'react';
import type { KeyboardInset } from '@/platform/keyboardInset';

/** The on-screen keyboard's height, kept up to date while the component is mounted. */
export function useKeyboardInset(keyboard: KeyboardInset): number {
  const [inset, setInset] = useState(() => keyboard.current());
  useEffect(() => {
    setInset(keyboard.current());
    return keyboard.subscribe(setInset);
  }, [keyboard]);
  return inset;
}
