/** The quantity of one price type of an add-on activity in a reservation request. */
export interface PlayOptionPriceTypePayload {
  readonly playOptionPriceTypeId: number;
  readonly playOptionPriceTypeNumber: number;
}

export const PlayOptionPriceTypePayload = {
  toJson: (record: PlayOptionPriceTypePayload): Record<string, unknown> => ({
    playOptionPriceTypeId: record.playOptionPriceTypeId,
    playOptionPriceTypeNumber: record.playOptionPriceTypeNumber,
  }),
};

/** One add-on activity of a reservation request. */
export interface PlayOptionPayload {
  readonly playOptionId: number;
  readonly playOptionPriceTypes: readonly PlayOptionPriceTypePayload[];
}

export const PlayOptionPayload = {
  toJson: (record: PlayOptionPayload): Record<string, unknown> => ({
    playOptionId: record.playOptionId,
    playOptionPriceTypes: record.playOptionPriceTypes.map(PlayOptionPriceTypePayload.toJson),
  }),
};
