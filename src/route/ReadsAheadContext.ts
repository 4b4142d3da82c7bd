import { createContext, useContext } from 'react';

/**
 * The token of the first reads sent ahead for the page drawn here, as its route or its tab
 * opened (`DioManager.readAheadToken`): the page makes its store with it, whose reads then take
 * those answers. None where nothing was read ahead.
 */
export const ReadsAheadContext = createContext<AbortSignal | undefined>(undefined);

export function useReadsAhead(): AbortSignal | undefined {
  return useContext(ReadsAheadContext);
}
