/** Status words of a seat window that is open for picking. */
const OPEN = new Set(['in_progress', 'available']);
/** Status words of a seat window that has closed for good. */
const ENDED = new Set(['ended', 'finished', 'completed']);

/** The seat window has closed ("ended", "finished" or "completed", exactly). */
export function isSeatSelectionEnded(status: string | null | undefined): boolean {
  return status != null && ENDED.has(status);
}

/** The seat window is open ("in_progress" or "available", exactly). */
export function isSeatSelectionOpen(status: string | null | undefined): boolean {
  return status != null && OPEN.has(status);
}

/** The label key of the seat action: ended, else online (also for no or unknown status). */
export function seatSelectionLabelKey(
  status: string | null | undefined,
): 'service.seatEnded' | 'service.seatOnline' {
  return isSeatSelectionEnded(status) ? 'service.seatEnded' : 'service.seatOnline';
}
