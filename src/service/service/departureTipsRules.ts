/** A tip row's number from its position counted from 0: at least two digits, "01", "10", "100". */
export const tipRowNumber = (position: number): string => String(position + 1).padStart(2, '0');

/** The translation key of a demo tip's title or description, by its number counted from 1. */
export const demoTipKey = (number: number, part: 'Title' | 'Desc') =>
  `service.departureTipsDemoItem${number}${part}`;
