/*
 * Exercises the guide card from reading to display: alternate keys, the empty card, a round trip,
 * and the two helpers that format the update day and the summary.
 */
import { describe, expect, it } from 'vitest';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';

describe('TravelStrategyItem', () => {
  it('reads the alternate keys only when the first is absent or null', () => {
    expect(
      TravelStrategyItem.fromJson({
        travelStrategyId: '7',
        title: null,
        travelStrategyName: 'Lakes',
        image: 'a.jpg',
      }),
    ).toMatchObject({ id: 7, title: 'Lakes', headImageUrl: 'a.jpg' });
    // A blank title is neither null nor undefined, so `??` keeps it and the alternate name is not
    // consulted; the blank then reads as no title.
    const blank = TravelStrategyItem.fromJson({ title: '   ', travelStrategyName: 'Lakes' });
    expect(blank.title).toBeUndefined();
  });

  it('reads nothing as the empty card', () => {
    // `toEqual` ignores keys whose value is undefined, so only the id shows.
    expect(TravelStrategyItem.fromJson(undefined)).toEqual({ id: 0 });
  });

  it('writes back what it read', () => {
    const json = {
      id: 3,
      title: 'Lakes',
      category: 'food',
      summary: 's',
      author: 'Ann',
      updatedAt: '2024-03-05 08:09:10',
      headImageUrl: 'a.jpg',
      headImageTag: 'Hot',
    };
    expect(TravelStrategyItem.toJson(TravelStrategyItem.fromJson(json))).toEqual(json);
  });

  // The slashed date keeps its slashes because it is cut from the text to ten characters, not
  // formatted from a parsed date; 'Mar 2024' is shorter and stays whole.
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05'],
    ['2024/03/05 08:09', '2024/03/05'],
    ['Mar 2024', 'Mar 2024'],
    [undefined, ''],
  ])('formats the update time %j as %j', (updatedAt, want) => {
    expect(TravelStrategyItem.formattedUpdatedAt(TravelStrategyItem.fromJson({ updatedAt }))).toBe(
      want,
    );
  });

  // Only the lowercase "&nbsp;" is replaced, so "&amp;" and "&NBSP;" stay as written. A lone tag
  // becomes a blank, which the final trim removes.
  it.each([
    ['<p>Day&nbsp;1</p>\n<p>Day 2</p>', 'Day 1 Day 2'],
    ['Fish &amp; chips&NBSP;', 'Fish &amp; chips&NBSP;'],
    ['<br/>', ''],
    [undefined, ''],
  ])('shows the summary %j as %j', (summary, want) => {
    expect(TravelStrategyItem.displaySummary(TravelStrategyItem.fromJson({ summary }))).toBe(want);
  });
});
