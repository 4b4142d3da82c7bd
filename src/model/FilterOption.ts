/** One entry of a filter dropdown; the dropdown sets `selected` in place. */
export interface FilterOption {
  readonly label: string;
  selected: boolean;
}
