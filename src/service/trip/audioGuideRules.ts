import type { ItineraryDayDetail } from '@/model/electronic_itinerary/ItineraryDayDetail';
import { ItineraryViewPoint } from '@/model/electronic_itinerary/ItineraryViewPoint';
import { readInt, readText } from '@/model/json';
import { VoiceGuideDay } from '@/model/VoiceGuideDay';

/** An order id the audio guide can load: a whole number of at least 1, also as text. */
export function isValidOrderId(value: unknown): value is number | string {
  const id = readInt(readText(value)?.trim());
  return id !== undefined && id >= 1;
}

/** A day tab's label: "第2天" in either Chinese, "Day 2" in any other language. */
export function audioDayLabel(dayNo: number, language: string | undefined): string {
  return language?.split('-')[0]?.toLowerCase() === 'zh' ? `第${dayNo}天` : `Day ${dayNo}`;
}

/** The fixed demo attractions: day, id, name, visit minutes, address, description. */
const DEMO_ATTRACTIONS = [
  [
    1,
    23,
    '卡尔加里经典景点',
    '20',
    'Calgary, AB',
    '弓湖是加拿大班夫国家公园内的著名冰川湖，位于落基山脉之中。',
  ],
  [1, 28, '班夫国家公园', '30', 'Banff National Park, AB', '探索加拿大落基山脉的自然风光与湖泊。'],
  [2, 12, '哥伦比亚冰原', '40', 'Icefields Parkway, AB', '沿冰原大道前往壮观的哥伦比亚冰原。'],
  [3, 4, '弓河瀑布', '20', 'Banff, AB', '在班夫小镇附近欣赏弓河瀑布。'],
] as const;

const DEMO_DAY_NAMES = ['Calgary - Banff', 'Banff National Park', 'Return to Calgary'] as const;

/** The demo's media: a photo and a recording per attraction below `base` (ending in "/"). */
const demoMedia = (base: string, id: number) => ({
  image: `${base}images/${id}.png`,
  audio: `${base}audio/${id}.wav`,
});

/** The audio guide's three demo days, as the voice-guide reader reads them. */
export function demoVoiceGuideDays(mediaBase: string): VoiceGuideDay[] {
  return [1, 2, 3].map((dayNo) =>
    VoiceGuideDay.fromJson({
      dayNo,
      viewPoints: DEMO_ATTRACTIONS.filter(([day]) => day === dayNo).map(
        ([, id, name, minutes, address, description]) => {
          const media = demoMedia(mediaBase, id);
          return {
            viewPointId: id,
            name,
            headImageUrl: media.image,
            sightseeingTime: minutes,
            hasAudio: true,
            address,
            clientDescription: description,
            audioVideos: [{ fileType: 'audio', url: media.audio }],
          };
        },
      ),
    }),
  );
}

/** The demo audio-guide page's three days, as itinerary days with their sights only. */
export function demoItineraryDays(mediaBase: string): ItineraryDayDetail[] {
  return DEMO_DAY_NAMES.map((itineraryName, i) => ({
    dayNo: i + 1,
    itineraryName,
    viewPoints: DEMO_ATTRACTIONS.filter(([day]) => day === i + 1).map(
      ([, id, name, minutes, address, intro]) => {
        const media = demoMedia(mediaBase, id);
        return {
          ...ItineraryViewPoint.fromJson({ id, name, intro, address }),
          image: media.image,
          audioUrl: media.audio,
          visitDuration: `${minutes}min`,
        };
      },
    ),
    addOns: [],
    hasBreakfast: false,
    hasLunch: false,
    hasDinner: false,
  }));
}
