import { type JsonObject, readInt, readNumber, readObject, readText } from '@/model/json';

/** One cell of the coach plan: a seat, a crew seat or an empty place. */
export interface SeatMapItem {
  /** The cell's column. */
  readonly posX: number;
  /** The cell's row. */
  readonly posY: number;
  readonly vehicleSeatId: number | undefined;
  readonly seat: number | undefined;
  /** The seat's label; missing or blank for an empty place of the plan. */
  readonly code: string | undefined;
  /** False only for JSON false. */
  readonly isAvailable: boolean;
  /** "driver" and "guide" mark the crew's seats; another word is shown on the cell. */
  readonly symbol: string | undefined;
  readonly type: string | undefined;
  readonly content: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly occupied: boolean;
  readonly occupiedByName: string | undefined;
  readonly occupiedByCurrentOrder: boolean;
}

export const SeatMapItem = {
  fromJson(json: unknown): SeatMapItem {
    const o = readObject(json);
    return {
      posX: readInt(o.posX) ?? 0,
      posY: readInt(o.posY) ?? 0,
      vehicleSeatId: readInt(o.vehicleSeatId),
      seat: readInt(o.seat),
      code: readText(o.code),
      isAvailable: o.isAvailable !== false,
      symbol: readText(o.symbol),
      type: readText(o.type),
      content: readText(o.content),
      width: readNumber(o.width),
      height: readNumber(o.height),
      occupied: o.occupied === true,
      occupiedByName: readText(o.occupiedByName),
      occupiedByCurrentOrder: o.occupiedByCurrentOrder === true,
    };
  },

  /**
   * Reads a cell of the plan at `column` of `row`: a cell without "posX", "posY" or
   * "vehicleSeatId" takes the column, the row or its "id" instead. The server's plan replaces
   * only missing keys (a null position reads as 0); `nullIsMissing` replaces null ones too.
   */
  fromCell(cell: JsonObject, column: number, row: number, nullIsMissing = false): SeatMapItem {
    const absent = (key: string) => !(key in cell) || (nullIsMissing && cell[key] == null);
    const placed: Record<string, unknown> = { ...cell };
    if (absent('posX')) placed.posX = column;
    if (absent('posY')) placed.posY = row;
    if (absent('vehicleSeatId')) placed.vehicleSeatId = cell.id;
    return SeatMapItem.fromJson(placed);
  },

  /** A seat, as against an empty place of the plan. */
  isSeat: (item: SeatMapItem): boolean => (item.code ?? '').trim() !== '',
};
