import { vi } from 'vitest';
import type { PriceTypeConfig } from '@/model/PriceTypeConfig';
import type { TravelDateSelectionInput } from './TravelDateSelectionStore';

/** A price type of the day with the default count `peopleNum`. */
export const priceType = (id: number, name: string, peopleNum = 0): PriceTypeConfig => ({
  id,
  priceTypeName: name,
  priceTypeEnName: name,
  summary: '',
  minAge: 0,
  maxAge: 99,
  roomPersonNum: 0,
  peopleNum,
  price: 100,
  childPrice: 0,
  childDescription: '',
});

/** A booking sheet's input: a room product without days or rooms, every action a spy. */
export function sheetInput(over: Partial<TravelDateSelectionInput> = {}): TravelDateSelectionInput {
  return {
    datePrices: [],
    initialDate: null,
    initialTabIndex: 0,
    priceMethod: 'room',
    priceTypes: [],
    selectedPriceTypeCounts: new Map(),
    allowChildOrderAlone: false,
    rooms: [],
    ageGroups: [],
    peopleCount: 1,
    minPeopleCount: 1,
    maxPersonPerRoom: 4,
    maxPersonPerOrder: 10,
    currency: 'CAD',
    onLoadDateSelection: vi.fn(async () => null),
    onLoadMore: vi.fn(async () => []),
    onDateConfirmed: vi.fn(),
    onRoomsChanged: vi.fn(),
    onPeopleCountChanged: vi.fn(),
    onPriceTypeCountsChanged: vi.fn(),
    ...over,
  };
}
