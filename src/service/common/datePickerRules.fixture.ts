/** The moment the picker opened: 15 June 2025, 14:30 local time. */
export const opened = new Date(2025, 5, 15, 14, 30, 5);

/** Local midnight of a day; `m` is 1 to 12. */
export const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);
