/*
 * Pairs the home document's type with a codec whose field table hands each section to the codec of
 * its own record type: a single record for the sales, lists for the other four.
 */
import { HotCityDestinationList } from '@/model/HotCityDestinationList';
import { HotCountryDestinationList } from '@/model/HotCountryDestinationList';
import { HotSaleList } from '@/model/HotSaleList';
import { NearbyHotspotsList } from '@/model/NearbyHotspotsList';
import { Strategy } from '@/model/Strategy';
import { field, strictRecord } from '@/model/strictRecord';

/** The home document packaged with the app ("assets/mock/home.json"): sample data kept by the home store. */
export interface HomeModel {
  readonly hotSaleList?: HotSaleList;
  readonly hotCountryDestinationList?: readonly HotCountryDestinationList[];
  readonly hotCityDestinationList?: readonly HotCityDestinationList[];
  readonly nearbyHotspotsList?: readonly NearbyHotspotsList[];
  readonly hotStrategies?: readonly Strategy[];
}

/**
 * The sections share one strict read: as the hotel tests show for the same helpers, a mistyped
 * value in a nested record throws for the whole document.
 */
export const HomeModel = strictRecord<HomeModel>('HomeModel', {
  hotSaleList: field.record(HotSaleList),
  hotCountryDestinationList: field.records(HotCountryDestinationList),
  hotCityDestinationList: field.records(HotCityDestinationList),
  nearbyHotspotsList: field.records(NearbyHotspotsList),
  hotStrategies: field.records(Strategy),
});
