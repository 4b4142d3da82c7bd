/*
 * Answers the electronic itinerary's calls from constants and from a demo file packaged with the
 * app, without any network. The day list and the day details wait for one shared read of that
 * file, while the overview and the extras need no read. Submitted reviews live in a map inside the
 * factory's closure, so each service it creates starts with none.
 */
import type { ElectronicItineraryService } from '@/api/ElectronicItineraryService';
import { DEMO_ITINERARY_ASSET, DemoItinerary, type DemoItineraryDay } from '@/model/DemoItinerary';
import type { ItineraryDay } from '@/model/electronic_itinerary/ItineraryDay';
import type {
  ItineraryDayDetail,
  ItineraryStaff,
} from '@/model/electronic_itinerary/ItineraryDayDetail';
import type { ItineraryExtras } from '@/model/electronic_itinerary/ItineraryExtras';
import type { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import type { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';

/**
 * The start and end dates must agree with demoDate: day 1 gives 2026-09-10 and day 3 gives
 * 2026-09-12.
 */
const DEMO_OVERVIEW: ItineraryOverview = {
  orderNumber: 'DEMO-001',
  productTourType: 8,
  productName: '落基山脉经典三日游（演示）',
  tripStatus: 'in_progress',
  startDate: '2026-09-10 09:30',
  endDate: '2026-09-12 18:00',
  daysUntilStart: 0,
  thirdParty: false,
  services: ['seat_selection', 'find_bus', 'arrival_time', 'voice_guide'].map((key) => ({
    key,
    enabled: true,
  })),
  seatSelection: { status: 'available', isPickSeat: true },
};

const DEMO_EXTRAS: ItineraryExtras = {
  requiredAddOns: [{ title: '儿童安全座椅', priceTypes: [{ title: '标准', quantity: 1 }] }],
  otherDescription: '请自备防晒霜与登山鞋',
  addOnHotels: [],
  note: '演示数据 — 仅供参考',
};

const DEMO_DRIVER: ItineraryStaff = { name: '王师傅（演示）', phone: '6045550100' };
const DEMO_GUIDE: ItineraryStaff = { name: '李导游（演示）', phone: '6045550101' };

/** The demo day's date: 10 September 2026 is day 1. */
const demoDate = (dayNo: number) => `2026-09-${String(dayNo + 9).padStart(2, '0')}`;

/** A stable id from a view point's name. */
function nameHash(name: string): number {
  let hash = 0;
  // The remainder keeps the hash below 2,147,483,647, so the next product stays an exact integer.
  // "AB" gives 65, then 65 * 31 + 66 = 2081. An empty name gives 0, and equal names share an id.
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 2_147_483_647;
  return hash;
}

function dayDetail(day: DemoItineraryDay): ItineraryDayDetail {
  // A day without a pickup has no itinerary name, pickup or vehicle; a pickup without a route only
  // lacks its coordinates. Meals, hotel and staff are the same for every day.
  const { pickup, route } = day;
  return {
    dayNo: day.dayNo,
    date: demoDate(day.dayNo),
    itineraryName: pickup?.title,
    viewPoints: day.viewPoints.map((vp) => ({
      id: nameHash(vp.name),
      name: vp.name,
      image: vp.image,
      intro: vp.intro,
      audioUrl: vp.audioUrl,
      visitDuration: vp.visitDuration,
    })),
    addOns: [],
    hasBreakfast: true,
    hasLunch: true,
    hasDinner: false,
    hotel: {
      hotelName: '班夫小镇酒店（演示）',
      address: '123 Banff Ave, Banff, AB',
      roomType: '标准双床房',
      roomQuantity: 1,
      images: [],
    },
    pickup: pickup && {
      time: pickup.time,
      name: pickup.point,
      latitude: route && String(route.startLatitude),
      longitude: route && String(route.startLongitude),
    },
    vehicle: pickup && { vehicleNo: pickup.plate, vehicleId: 721 },
    driver: DEMO_DRIVER,
    guide: DEMO_GUIDE,
  };
}

/**
 * The electronic itinerary of the demo trip: fixed records and the days of the packaged demo
 * itinerary, read once. Nothing is sent; a review is kept by this instance only, so the demo
 * page shows it as the live page shows a review the server took.
 */
export function mockElectronicItineraryService(
  files: AssetFiles = assetFiles,
): ElectronicItineraryService {
  // Holds the promise rather than its result, so calls made while the file is still being read
  // join the same read.
  let itinerary: Promise<DemoItinerary> | undefined;
  const reviews = new Map<number, ItineraryReview>();
  const demo = () => {
    if (!itinerary) {
      const reading = files.readJsonObject(DEMO_ITINERARY_ASSET).then(DemoItinerary.fromJson);
      // A failed read is tried again by the next call.
      reading.catch(() => {
        itinerary = undefined;
      });
      // The caller still receives a failed read's rejection: the catch above only clears the
      // field, and it runs after this assignment because promise handlers run later.
      itinerary = reading;
    }
    return itinerary;
  };
  return {
    getOverview: async () => DEMO_OVERVIEW,
    getDays: async (): Promise<ItineraryDay[]> =>
      (await demo()).days.map((day) => ({
        dayNo: day.dayNo,
        date: demoDate(day.dayNo),
        title: day.pickup?.title,
      })),
    getDayDetail: async (_orderId, dayNo) => {
      const day = (await demo()).days.find((d) => d.dayNo === dayNo);
      // A day number the file does not hold answers undefined.
      return day && dayDetail(day);
    },
    getExtras: async () => DEMO_EXTRAS,
    submitReview: async (_orderId, dayNo, { comment, driverRating, guideRating }) => {
      // Keyed by day alone, as the order id is ignored; a second review of the same day replaces
      // the first.
      reviews.set(dayNo, { driverRating, guideRating, comment: comment.trim() });
      return { success: true, message: '', answered: true };
    },
    getReview: async (_orderId, dayNo) => reviews.get(dayNo) ?? null,
  };
}
