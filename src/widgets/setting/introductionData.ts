/** The company introduction's fixed tables; every text is a key under "setting.introduction.". */

export const TIMELINE_YEARS = [2010, 2013, 2014, 2015, 2016, 2017, 2018] as const;

/**
 * Headings and bullets are key suffixes, pictures are bare file names. Two cards share a picture,
 * so the picture cannot identify a card; the headings are all different.
 */
export const SERVICE_CARDS = [
  {
    picture: '1.png',
    heading: 'content1.m-3',
    bullets: ['content1.m-4', 'content1.m-5', 'content1.m-6'],
  },
  { picture: '2.png', heading: 'content1.m-7', bullets: ['content1.m-8', 'content1.m-9'] },
  {
    picture: '3.png',
    heading: 'content1.m-10',
    bullets: ['content1.m-11', 'content1.m-12', 'content1.m-13'],
  },
  // The second card's picture again.
  { picture: '2.png', heading: 'content1.m-14', bullets: ['content1.m-15', 'content1.m-16'] },
] as const;

/**
 * Unlike a service card, each box has two pictures, and the number of bullets differs: six in the
 * first, four in the second.
 */
export const BUSINESS_BOXES = [
  {
    heading: 'content3.m-1',
    bullets: [
      'content3.m-2',
      'content3.m-3',
      'content3.m-4',
      'content3.m-5',
      'content3.m-6',
      'content3.m-7',
    ],
    pictures: ['5.png', '6.png'],
  },
  {
    heading: 'content3.m-8',
    bullets: ['content3.m-9', 'content3.m-10', 'content3.m-11', 'content3.m-12'],
    pictures: ['7.png', '8.png'],
  },
] as const;

export interface FleetVehicle {
  /**
   * Not unique: the fleet has two entries with 12 seats and two with 15.
   */
  readonly seat: number;
  /** Suffixes after "content4.". */
  readonly titleKey: string;
  /**
   * Tells apart entries that share a titleKey, as the two with "m-9" do through "m-10" and "m-12".
   */
  readonly title1Key: string;
  readonly summaryKey: string;
  /** File names under "images/regards/". */
  readonly images: readonly [string, string];
}

/**
 * Ordered by rising seat count. Entries of equal size stand next to each other and differ in
 * title1Key, summaryKey and images, so a list key needs one of those and not the seat or titleKey.
 */
export const FLEET: readonly FleetVehicle[] = [
  { seat: 7, titleKey: 'm-6', title1Key: 'm-7', summaryKey: 'm-8', images: ['7-1.png', '7-2.png'] },
  {
    seat: 12,
    titleKey: 'm-9',
    title1Key: 'm-10',
    summaryKey: 'm-11',
    images: ['12-1.png', '12-2.png'],
  },
  {
    seat: 12,
    titleKey: 'm-9',
    title1Key: 'm-12',
    summaryKey: 'm-13',
    images: ['12-3.png', '12-4.png'],
  },
  {
    seat: 15,
    titleKey: 'm-1',
    title1Key: 'm-2',
    summaryKey: 'm-3',
    images: ['15-1.png', '15-2.png'],
  },
  {
    seat: 15,
    titleKey: 'm-1',
    title1Key: 'm-14',
    summaryKey: 'm-15',
    images: ['15-3.png', '15-4.png'],
  },
  {
    seat: 24,
    titleKey: 'm-16',
    title1Key: 'm-17',
    summaryKey: 'm-18',
    images: ['24-1.png', '24-2.png'],
  },
  {
    seat: 32,
    titleKey: 'm-19',
    title1Key: 'm-20',
    summaryKey: 'm-21',
    images: ['32-1.png', '32-2.png'],
  },
  {
    seat: 56,
    titleKey: 'm-22',
    title1Key: 'm-23',
    summaryKey: 'm-24',
    images: ['56-1.png', '56-2.png'],
  },
];

/** A photo's caption: in Chinese the vehicle's names come first, elsewhere the caption word. */
export function fleetCaption(languageCode: string, title: string, title1: string, word: string) {
  // With title "A", title1 "B" and word "Photo", "zh" gives "A B Photo" and "en" gives "Photo A
  // B".
  return languageCode === 'zh' ? `${title} ${title1} ${word}` : `${word} ${title} ${title1}`;
}

/**
 * Turns a bare name from the tables into a path, so "7-1.png" becomes "images/regards/7-1.png".
 */
export const regardsPicture = (file: string) => `images/regards/${file}`;
