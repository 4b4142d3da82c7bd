/** The body of a guide search: a keyword or a category, and the page wanted. */
export interface TravelStrategySearchRequest {
  readonly keyword: string;
  readonly travelStrategyCategoryId?: number;
  readonly pageNo: number;
  readonly pageSize: number;
}

export const TRAVEL_STRATEGY_PAGE_SIZE = 10;

export const TravelStrategySearchRequest = {
  create: (
    keyword: string,
    travelStrategyCategoryId: number | undefined,
    pageNo: number,
  ): TravelStrategySearchRequest => ({
    keyword,
    travelStrategyCategoryId,
    pageNo,
    pageSize: TRAVEL_STRATEGY_PAGE_SIZE,
  }),

  /** Sends the trimmed keyword only when it is not empty, the category only when above 0. */
  toJson(m: TravelStrategySearchRequest): Record<string, string | number> {
    const keyword = m.keyword.trim();
    const categoryId = m.travelStrategyCategoryId;
    return {
      ...(keyword !== '' && { keyword }),
      ...(categoryId !== undefined && categoryId > 0 && { travelStrategyCategoryId: categoryId }),
      pageNo: m.pageNo,
      pageSize: m.pageSize,
    };
  },
};
