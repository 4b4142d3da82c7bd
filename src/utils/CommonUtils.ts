import type { Translate } from '@/utils/DateFormatUtils';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const PHONE = /^(.*?)(\d{3})(\d{4})(\d{4})$/;

/** One decimal, halves upward, in integer arithmetic so that 1,250 is 1.3 and not 1.2. */
function tenths(count: number, unit: number): string {
  const value = Math.floor((count * 10 + unit / 2) / unit);
  return `${Math.floor(value / 10)}.${value % 10}`;
}

/** Formatting and masking helpers of the screens. */
const formatting = {
  /** The rating word of a review score from 1 to 5; the empty text outside that range. */
  scoreToString(t: Translate, score: number): string {
    if (score >= 1 && score < 2) return t('common.poor');
    if (score >= 2 && score <= 3) return t('common.average');
    if (score > 3 && score <= 4) return t('common.good');
    if (score > 4 && score <= 5) return t('common.excellent');
    return '';
  },

  /** Short counts: 1.3k, 1.0w (ten thousands), 2.5m; below 1,000 the plain digits. */
  formatNumber(count: number): string {
    if (!Number.isFinite(count)) return String(count);
    const whole = Math.trunc(count);
    if (whole >= 1_000_000) return `${tenths(whole, 1_000_000)}m`;
    if (whole >= 10_000) return `${tenths(whole, 10_000)}w`;
    if (whole >= 1_000) return `${tenths(whole, 1_000)}k`;
    return String(whole);
  },

  /** First and last user-perceived character around "****"; shorter names stay as they are. */
  maskUserName(name: string | null | undefined): string {
    const trimmed = (name ?? '').trim();
    const parts = Array.from(graphemes.segment(trimmed), (s) => s.segment);
    if (parts.length < 2) return trimmed;
    return `${parts[0]}****${parts[parts.length - 1]}`;
  },

  /** Hides the four digits after the first three of the last eleven; other texts stay. */
  maskPhone(phone: string): string {
    const m = PHONE.exec(phone);
    return m ? `${m[1]}${m[2]}****${m[4]}` : phone;
  },
};

/** The app's static helpers. */
export const CommonUtils = {
  ...formatting,
  // The map-app and phone-call sheets (`navigationApp`, `navigationCall`) show a sheet, so they
  // live with the kit's widgets in `@/widgets/common/NavigationSheets`.
};
