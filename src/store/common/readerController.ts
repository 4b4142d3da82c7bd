import { DioManager } from '@/http/DioManager';

/**
 * A controller of a page store's reads. Given the page's token (`DioManager.readAheadToken`), its
 * reads take the answers read ahead for that page; without one they ask for themselves.
 */
export function readerController(readsAhead: AbortSignal | undefined): AbortController {
  const controller = new AbortController();
  if (readsAhead) DioManager.instance.takeReadsAhead(readsAhead, controller.signal);
  return controller;
}
