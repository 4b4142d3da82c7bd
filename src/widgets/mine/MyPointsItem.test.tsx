/*
 * Renders one points record per type and checks its sign, colour tone, unit, title and date.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { MyPointsItem } from '@/widgets/mine/MyPointsItem';

describe('MyPointsItem', () => {
  beforeAll(useEnglishTexts);

  // Only "used" reads as a minus; an expired record and one without a type read like an earned
  // one.
  it.each([
    ['obtain', '+', 'earned'],
    ['used', '-', 'spent'],
    ['expired', '+', 'earned'],
    [undefined, '+', 'earned'],
  ])('a record of type %s reads %s in the %s colour', (type, sign, tone) => {
    render(
      <MyPointsItem point={{ title: 'Tour booked', createAt: '2024-06-18', point: 12, type }} />,
    );
    // The unit sits in a nested span, so the span is found by "+12" and the full "+12pts" is
    // checked through textContent.
    const points = screen.getByText(`${sign}12`, { exact: false });
    expect(points.dataset.tone).toBe(tone);
    expect(points.textContent).toBe(`${sign}12pts`);
    expect(screen.getByText('Tour booked')).toBeTruthy();
    expect(screen.getByText('2024-06-18')).toBeTruthy();
  });
});
