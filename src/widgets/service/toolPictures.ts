import type { QuickActionKey } from '@/service/trip/serviceOrderRules';
import { assetUrl } from '@/utils/assetUrl';

const TILES: Record<QuickActionKey, string> = {
  seat_selection: 'seat_online',
  find_bus: 'find_car',
  arrival_time: 'arrive_time',
  voice_guide: 'voice_navigation',
};

const GLYPHS: Record<QuickActionKey, string> = {
  seat_selection: 'electronic_detail_seat_online',
  find_bus: 'electronic_detail_find_car',
  arrival_time: 'electronic_detail_arrive_time',
  voice_guide: 'electronic_detail_voice',
};

/** A live tool's colour tile, as the electronic itinerary's service entries show it. */
export const toolTile = (key: QuickActionKey) => assetUrl(`images/service/${TILES[key]}.svg`);

/** A live tool's green drawing, as the trip cards and the demo trip's summary show it. */
export const toolGlyph = (key: QuickActionKey) => assetUrl(`images/service/${GLYPHS[key]}.svg`);

/** The departure tips' plane. */
export const DEPARTURE_TIPS_PLANE = 'images/service/departure_tips_plane.svg';
