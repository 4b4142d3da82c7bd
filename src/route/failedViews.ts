// When a view whose code failed to load is made again. React renders a view that suspended on
// its first mount afresh once its code settles, so a view made anew at each render would try a
// failed load again and again, never showing the failure. A failed view stays until its failure
// has been shown (the boundary tells `failureShown`); a mount after that makes the view again:
// the failure's retry, the tab shown again, the route opened again.

let shownFailures = 0;

/** A boundary has shown a view whose code failed to load. */
export function failureShown() {
  shownFailures += 1;
}

/** The moment a view's code failed, to ask `mayRemake` about later. */
export const failureMark = (): number => shownFailures;

/** Whether a view that failed at `mark` may be made again: a failure was shown since. */
export const mayRemake = (mark: number): boolean => mark < shownFailures;
