import { isObject, readInt, readObject, readText } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { SeatMapItem } from '@/model/SeatMapItem';
import { SEAT_STATUS_NOT_ASSIGNED } from '@/model/SeatSelectionStatus';
import { SeatTraveller } from '@/model/SeatTraveller';

/** The seat page of one order and day: its travellers and the coach plan. */
export interface SeatSelectionPageData {
  readonly status: string;
  readonly enabled: boolean;
  readonly vehicleNo: string | undefined;
  readonly model: string | undefined;
  readonly seats: number | undefined;
  readonly travellers: readonly SeatTraveller[];
  /** The rows as received; a cell's defaults come from its place in them. */
  readonly seatMap: readonly (readonly SeatMapItem[])[];
}

/**
 * The server's rows of cells: each list item is a row (not a list: an empty row); in a row the
 * objects are cells, other items are skipped but keep their place in the column count.
 */
export function readSeatMap(value: unknown): SeatMapItem[][] {
  if (!Array.isArray(value)) return [];
  return value.map((row: unknown, y) => {
    if (!Array.isArray(row)) return [];
    const cells: SeatMapItem[] = [];
    row.forEach((cell: unknown, x) => {
      if (isObject(cell)) cells.push(SeatMapItem.fromCell(cell, x, y));
    });
    return cells;
  });
}

export const SeatSelectionPageData = {
  empty: Object.freeze<SeatSelectionPageData>({
    status: SEAT_STATUS_NOT_ASSIGNED,
    enabled: false,
    vehicleNo: undefined,
    model: undefined,
    seats: undefined,
    travellers: [],
    seatMap: [],
  }),

  fromJson(json: unknown): SeatSelectionPageData {
    const o = readObject(json);
    return {
      status: readText(o.status) ?? SEAT_STATUS_NOT_ASSIGNED,
      enabled: o.enabled === true,
      vehicleNo: readText(o.vehicleNo),
      model: readText(o.model),
      seats: readInt(o.seats),
      travellers: readObjects(o.travellers, SeatTraveller.fromJson),
      seatMap: readSeatMap(o.seatMap),
    };
  },

  /** Every cell, row after row, in the order received. */
  cells: (page: SeatSelectionPageData): SeatMapItem[] => page.seatMap.flat(),
};
