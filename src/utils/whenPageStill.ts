/** The longest a task waits for the page to be still. */
const STILL_WAIT_MS = 10_000;
/** How long no file may have come in for the page to count as still. */
const QUIET_MS = 500;

/** A dialog is up (the first launch's consent): its answer comes first. */
const isDialogShown = () =>
  document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;

/** Whether the page is still: its pictures in, and no file come in for a moment. */
function isStill(): boolean {
  if ([...document.images].some((picture) => !picture.complete)) return false;
  const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const lastEnd = files.reduce((last, file) => Math.max(last, file.responseEnd), 0);
  return performance.now() - lastEnd >= QUIET_MS;
}

/**
 * Runs `task` once the page is still (or has waited long enough) and no dialog is up, so that
 * what it fetches takes nothing from the pictures on screen or from a dialog being answered.
 */
export function whenPageStill(task: () => void) {
  const startedAt = Date.now();
  const check = () => {
    if (isDialogShown() || (!isStill() && Date.now() - startedAt < STILL_WAIT_MS)) {
      setTimeout(check, 300);
      return;
    }
    task();
  };
  check();
}
