/** The hotel options of the custom-travel form, in the order offered, with the level sent. */
export const HOTEL_LEVELS: Readonly<Record<string, number>> = {
  'customTravel.hotelEconomy': 2,
  'customTravel.hotelComfort': 3,
  'customTravel.hotelLuxury': 4,
  'customTravel.hotelPremium': 5,
};

/** A custom-travel request as built when it is sent; optional texts are trimmed or absent. */
export interface CustomTravelRequestModel {
  readonly targetPlace: string;
  /** A day, "yyyy-MM-dd". */
  readonly tourDate: string;
  readonly tourDays: number;
  readonly adultNumber: number;
  readonly childNumber: number;
  readonly currency: string;
  readonly budget?: string;
  /** A hotel option's key. */
  readonly hotelPreference?: string;
  readonly roomQuantity: number;
  readonly customerName: string;
  /** "+1", "+86" or "+1-ca" (Canada, sent as "+1"). */
  readonly areaCode: string;
  readonly phone: string;
  readonly wechat?: string;
  readonly email?: string;
  readonly comment?: string;
}

const normalizedAreaCode = (code: string) => (code === '+1-ca' ? '+1' : code);

export const CustomTravelRequestModel = {
  /** The JSON body, keys in the order the server documents. */
  toApiJson(m: CustomTravelRequestModel): Record<string, string | number> {
    const level = m.hotelPreference === undefined ? undefined : HOTEL_LEVELS[m.hotelPreference];
    const budget = m.budget === undefined ? undefined : Number(m.budget);
    return {
      targetPlace: m.targetPlace,
      tourDate: `${m.tourDate} 00:00:00`,
      tourDays: m.tourDays,
      adultNumber: m.adultNumber,
      childNumber: m.childNumber,
      ...(m.currency !== '' && { currency: m.currency }),
      ...(budget !== undefined && Number.isFinite(budget) && { budget }),
      ...(level !== undefined && { hotelLevel: level }),
      roomQuantity: m.roomQuantity,
      customerName: m.customerName,
      mobile: `${normalizedAreaCode(m.areaCode).trim()}-${m.phone.trim()}`,
      ...(m.wechat !== undefined && { wechat: m.wechat }),
      ...(m.email !== undefined && { email: m.email }),
      ...(m.comment !== undefined && { comment: m.comment }),
    };
  },
  toJson: (m: CustomTravelRequestModel) => CustomTravelRequestModel.toApiJson(m),
};
