import { afterFirstScreen } from '@/common/firstScreen';
import { assetUrl } from '@/utils/assetUrl';

/** The packaged pictures of the home tab's first view: the header, its card and shortcuts. */
const home = (name: string) => `images/home/${name}`;

export const HOME_HERO = home('home_hero_design.svg');
export const HOME_LOGO = home('ulvane_logo.png');
export const HOME_SWOOSH = home('home_section_swoosh.png');
export const HOME_GUIDE_QUESTION = home('home_guide_question.png');

export const SERVICE_TILES = [
  { labelKey: 'home.travelTips', image: home('service_itinerary.png') },
  { labelKey: 'home.e_Itinerary', image: home('service_e_itinerary.png') },
  { labelKey: 'home.seatSelection', image: home('service_seat.png') },
  { labelKey: 'home.findBus', image: home('service_vehicle.png') },
  { labelKey: 'home.arrivalTime', image: home('service_arrival.png') },
  { labelKey: 'home.voiceGuide', image: home('service_voice.png') },
] as const;

/** The four shortcuts, in order; a mall shortcut carries the product type it opens the mall with. */
export const HOME_SHORTCUTS = [
  { id: 'multiDay', labelKey: 'home.multiDay', image: home('category_multi.png') },
  { id: 'dayTrips', labelKey: 'home.dayTrips', image: home('category_day.png') },
  { id: 'strategy', labelKey: 'common.strategy', image: home('category_theme.png') },
  { id: 'privateTour', labelKey: 'home.privateTour', image: home('category_custom.png') },
] as const;

export type HomeShortcut = (typeof HOME_SHORTCUTS)[number]['id'];

/** On screen when the home tab first shows: asked for first, while the splash is up. */
const FIRST_VIEW_PICTURES: readonly string[] = [
  HOME_HERO,
  HOME_LOGO,
  HOME_GUIDE_QUESTION,
  ...SERVICE_TILES.map((t) => t.image),
];

/** Below the fold of a phone: asked for once the first screen is up, so they do not delay it. */
const LATER_PICTURES: readonly string[] = [...HOME_SHORTCUTS.map((s) => s.image), HOME_SWOOSH];

/** Asks for the home tab's pictures, once, so they are in the cache before the page shows. */
let isWarm = false;
export function warmHomePictures() {
  if (isWarm) return;
  isWarm = true;
  for (const picture of FIRST_VIEW_PICTURES) new Image().src = assetUrl(picture);
  afterFirstScreen(() => {
    for (const picture of LATER_PICTURES) new Image().src = assetUrl(picture);
  });
}
