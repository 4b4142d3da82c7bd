/** The longest a task waits for the page to be still. */
const STILL_WAIT_MS = 10_000;
/** How long no file may have come in for the page to count as still. */
const QUIET_MS = 500;
/** How often a waiting task looks again. */
const CHECK_MS = 100;
/** How long after a tap or a key what it opens has the network to itself. */
const INPUT_MS = 1000;

let lastInputAt = Number.NEGATIVE_INFINITY;
for (const type of ['pointerdown', 'keydown'])
  window.addEventListener(type, () => (lastInputAt = performance.now()), {
    capture: true,
    passive: true,
  });

/** A dialog is up (the first launch's consent): its answer comes first. */
const isDialogShown = () =>
  document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;

/** Scripts and style sheets, as the browser notes what asked for them. */
const isCode = (file: PerformanceResourceTiming) =>
  file.initiatorType === 'script' || file.initiatorType === 'link';

/**
 * Whether the page is still: no tap or key a moment ago, not busy (its API requests), its pictures
 * in, and no file come in for a moment. Code files do not count in that moment if no tap or key
 * came since `codeAsideSince` (the code fetched ahead itself); after one, what it opened may be
 * code on its way to its reads.
 */
function isStill(codeAsideSince: number, isBusy: () => boolean): boolean {
  const now = performance.now();
  const isCodeAside = lastInputAt < codeAsideSince;
  if (now - lastInputAt < INPUT_MS || isBusy()) return false;
  if (Array.from(document.querySelectorAll('img')).some((picture) => !picture.complete))
    return false;
  const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const lastEnd = files.reduce(
    (last, file) => (isCodeAside && isCode(file) ? last : Math.max(last, file.responseEnd)),
    0,
  );
  return now - lastEnd >= QUIET_MS;
}

/**
 * Runs `task` once the page is still (or has waited long enough) and no dialog is up, so that
 * what it fetches takes nothing from a page just opened, the pictures on screen or a dialog being
 * answered. `codeAsideSince` (a `performance.now()` time) leaves code files out of the quiet while
 * no tap or key has come since: for a task that follows the fetching of other code ahead.
 * `isBusy` answers whether something the page asked for is still on its way (its API requests,
 * which the browser lists only once they have answered).
 */
export function whenPageStill(
  task: () => void,
  {
    codeAsideSince = Number.NEGATIVE_INFINITY,
    isBusy = () => false,
  }: { readonly codeAsideSince?: number; readonly isBusy?: () => boolean } = {},
) {
  const startedAt = Date.now();
  const check = () => {
    if (
      isDialogShown() ||
      (!isStill(codeAsideSince, isBusy) && Date.now() - startedAt < STILL_WAIT_MS)
    ) {
      setTimeout(check, CHECK_MS);
      return;
    }
    task();
  };
  check();
}
