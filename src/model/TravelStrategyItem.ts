import { readObject } from '@/model/json';
import { parseStrategyDate, strategyInt, strategyString } from '@/model/strategyJson';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/** A guide card of the guide lists, banners' targets and search results. */
export interface TravelStrategyItem {
  readonly id: number;
  readonly title?: string;
  readonly category?: string;
  readonly summary?: string;
  readonly author?: string;
  /** "updatedAt" read as a date-time, when it is one. */
  readonly updatedAt?: Date;
  /** "updatedAt" as the server wrote it, trimmed. */
  readonly updatedAtText?: string;
  readonly headImageUrl?: string;
  readonly headImageTag?: string;
}

const TAG = /<[^>]*>/g;

export const TravelStrategyItem = {
  /** Reads leniently; an alternate key is read only when the first one is absent or null. */
  fromJson(json: unknown): TravelStrategyItem {
    const o = readObject(json);
    return {
      id: strategyInt(o.id ?? o.travelStrategyId),
      title: strategyString(o.title ?? o.travelStrategyName),
      category: strategyString(o.category),
      summary: strategyString(o.summary),
      author: strategyString(o.author),
      updatedAt: parseStrategyDate(o.updatedAt),
      updatedAtText: strategyString(o.updatedAt),
      headImageUrl: strategyString(o.headImageUrl ?? o.image),
      headImageTag: strategyString(o.headImageTag),
    };
  },

  toJson: (m: TravelStrategyItem) => ({
    id: m.id,
    title: m.title ?? null,
    category: m.category ?? null,
    summary: m.summary ?? null,
    author: m.author ?? null,
    updatedAt:
      m.updatedAtText ??
      (m.updatedAt ? DateFormatUtils.formatDate(m.updatedAt, 'yyyy-MM-dd HH:mm:ss') : null),
    headImageUrl: m.headImageUrl ?? null,
    headImageTag: m.headImageTag ?? null,
  }),

  /** The update day "yyyy-MM-dd" in the date's own fields, else the text's first ten characters. */
  formattedUpdatedAt(m: TravelStrategyItem): string {
    if (m.updatedAt) return DateFormatUtils.formatDate(m.updatedAt, 'yyyy-MM-dd');
    return (m.updatedAtText ?? '').trim().slice(0, 10);
  },

  /** The summary as one line of plain text: tags and "&nbsp;" become blanks, runs collapse. */
  displaySummary(m: TravelStrategyItem): string {
    const summary = (m.summary ?? '').trim();
    if (summary === '') return '';
    return summary.replace(TAG, ' ').replaceAll('&nbsp;', ' ').replace(/\s+/g, ' ').trim();
  },
};
