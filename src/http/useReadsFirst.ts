import { useEffect, useState } from 'react';
import { DioManager } from '@/http/DioManager';

/**
 * Sends a page's first reads while it first renders, before its pictures are asked for: on
 * HTTP/1.1 the pictures would otherwise take the six connections and the reads wait behind them.
 * `read` sends them with the signal it is given (`DioManager.readAheadToken`), or answers
 * nothing; the page's store asks the same from its effect and takes their answers, so nothing
 * is asked twice. A failure is the store's to show. What the page has not taken when it leaves
 * is dropped.
 */
export function useReadsFirst(read: (signal: AbortSignal) => Promise<unknown> | undefined) {
  const [token] = useState(() => {
    const signal = DioManager.instance.readAheadToken();
    void read(signal)?.catch(() => undefined);
    return signal;
  });
  // What the page has not taken when it goes is no other screen's answer.
  useEffect(() => () => DioManager.instance.forgetReadsAhead(token), [token]);
}
