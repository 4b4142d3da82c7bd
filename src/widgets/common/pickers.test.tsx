/*
 * Tests the wheel pickers by turning their wheels with keys or a pointer and comparing the rows
 * shown with the value passed on confirm. Two states are read separately: the row at a wheel's
 * centre, and the row highlighted as selected. The date pickers take a clock that stands still, so
 * their expected dates do not depend on the day of the run. Wheel movement runs on fake frames
 * inside `onTestFrames`, while corrections that one wheel causes in another are awaited afterwards
 * on real timers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { midnight, opened } from '@/service/common/datePickerRules.fixture';
import { i18n } from '@/utils/i18n';
import { MAX_SETTLE_MS } from '@/utils/wheelPhysics';
import { CommonPicker } from '@/widgets/common/CommonPicker';
import { CustomBirthdayPicker } from '@/widgets/common/CustomBirthdayPicker';
import { CustomDatePicker } from '@/widgets/common/CustomDatePicker';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';

// The clock stands still at the moment of opening.
const clock = () => new Date(opened);

/** Renders a date or birthday picker on the still clock; answers its confirm callback. */
function renderDatePicker(Picker: typeof CustomDatePicker, initialDate?: Date) {
  // Only the confirm spy is handed back; `unmount` lets a test draw a second picker without two
  // wheels of the same name.
  const onConfirm = vi.fn();
  const view = render(
    <Picker initialDate={initialDate} onConfirm={onConfirm} onClose={vi.fn()} clock={clock} />,
  );
  return { onConfirm, unmount: view.unmount };
}

const wheel = (name: string) => screen.getByRole('listbox', { name });
/** The row at the wheel's centre. */
const centre = (name: string) => {
  // The wheel names its centre row by element id; without one the answer is undefined, which fails
  // a comparison with a row's text.
  const id = wheel(name).getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : undefined;
};
/**
 * Matches part of the class name, as a CSS module may add to it. With no highlighted row the
 * answer is an empty list, not an error, so a test can expect none.
 */
const highlighted = (name: string) =>
  within(wheel(name))
    .queryAllByRole('option')
    .filter((row) => row.querySelector('[class*="selectedRow"]'))
    .map((row) => row.textContent);
/**
 * Runs `steps` on animation frames and a clock of the test's own, which the wheels and the events'
 * times follow. The clock starts past 0, which React takes for an event without a time.
 */
function onTestFrames(steps: () => void) {
  // Only frames and `performance` are faked; `setTimeout` and `Date` stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.advanceTimersByTime(1000);
  try {
    steps();
  } finally {
    // Runs even when a step throws, so a failed test does not leave the next one on frozen frames.
    vi.useRealTimers();
  }
}
/** Lets the wheels come to rest: no settle, however fast its fling, takes longer. */
const toRest = () => act(() => vi.advanceTimersByTime(MAX_SETTLE_MS + 20));
/** Turns a wheel by whole rows, as the arrow keys do, each once the last has come to rest. */
function turn(name: string, rows: number) {
  // The sign picks the key and the size the number of presses: -1 is one ArrowUp, 2 is two
  // ArrowDowns, 0 does nothing.
  onTestFrames(() => {
    for (let i = 0; i < Math.abs(rows); i++) {
      fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
      toRest();
    }
  });
}

describe('CommonPicker', () => {
  beforeAll(useEnglishTexts);
  const items = ['1 day', '2-3 days', '4-7 days'];

  it('opens on the first row for an empty value, and confirm passes it and closes', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<CommonPicker items={items} initialValue="" onConfirm={onConfirm} onClose={onClose} />);
    expect(centre('Choose')).toBe('1 day');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('1 day');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('passes an unknown initial value unchanged, with no row highlighted', () => {
    const onConfirm = vi.fn();
    render(
      <CommonPicker items={items} initialValue="Other" onConfirm={onConfirm} onClose={vi.fn()} />,
    );
    // The highlight follows the value and not the centre, so a value outside the list marks no
    // row.
    expect(highlighted('Choose')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('Other');
  });

  it('follows the wheel, and cancel passes nothing', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <CommonPicker items={items} initialValue="1 day" onConfirm={onConfirm} onClose={onClose} />,
    );
    // Two rows down from index 0 ends on index 2, "4-7 days".
    turn('Choose', 2);
    expect(centre('Choose')).toBe('4-7 days');
    expect(highlighted('Choose')).toEqual(['4-7 days']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // `onClose` is a spy that removes nothing, so the buttons are still there after cancel. A
    // confirm pressed then must neither pass a value nor close a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('CustomDatePicker', () => {
  beforeAll(useEnglishTexts);

  it('confirms the moment of opening when opened without a date', () => {
    const { onConfirm } = renderDatePicker(CustomDatePicker);
    expect([centre('Year'), centre('Month'), centre('Day')]).toEqual(['2025', '06', '15']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Dates are compared by their full time value, so the time of day must match as well as the
    // day the wheels show.
    expect(onConfirm).toHaveBeenCalledWith(opened);
  });

  it('moves the month and day wheels to the date that confirm passes after a year change', async () => {
    const { onConfirm } = renderDatePicker(CustomDatePicker, midnight(2026, 3, 20));
    expect([centre('Month'), centre('Day')]).toEqual(['03', '20']);
    // From 20 March 2026 back to 2025 lands before the opening on 15 June 2025, which forces the
    // month forward.
    turn('Year', -1);
    expect(centre('Year')).toBe('2025');
    // March is no row of the current year: the month becomes June, the day stays 20.
    await waitFor(() => expect([centre('Month'), centre('Day')]).toEqual(['06', '20']));
    expect(highlighted('Month')).toEqual(['06']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(midnight(2025, 6, 20));
  });
});

describe('date labels', () => {
  beforeAll(useEnglishTexts);

  it('carry the unit words only in Chinese', async () => {
    // `useEnglishTexts` registers English alone, so the app's own Chinese texts are added before
    // the switch.
    const zh = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/i18n/zh.json'), 'utf8'));
    i18n.addResourceBundle('zh', 'translation', zh);
    const english = renderDatePicker(CustomDatePicker);
    expect([centre('Year'), centre('Month'), centre('Day')]).toEqual(['2025', '06', '15']);
    english.unmount();
    // The wheels are looked up by translated names, so the language has to change before the
    // second picker is drawn.
    await act(() => i18n.changeLanguage('zh'));
    try {
      renderDatePicker(CustomDatePicker);
      expect([centre('年'), centre('月'), centre('日')]).toEqual(['2025年', '06月', '15日']);
    } finally {
      // The `i18n` instance is shared, and the tests below find their wheels by English names.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('wheel drag', () => {
  beforeAll(useEnglishTexts);

  it('follows the finger while it moves, and keeps the row it is let go on', () => {
    // The render sits inside too, so the wheels and the pointer events share one clock from the
    // start.
    onTestFrames(() => {
      const { onConfirm } = renderDatePicker(CustomDatePicker, midnight(2026, 1, 10));
      const day = wheel('Day');
      fireEvent.pointerDown(day, { pointerId: 1, clientY: 400, button: 0, pointerType: 'touch' });
      fireEvent.pointerMove(day, { pointerId: 1, clientY: 350, pointerType: 'touch' });
      fireEvent.pointerMove(day, { pointerId: 1, clientY: 300, pointerType: 'touch' });
      // Two rows of 50 up, before the finger lifts.
      expect(centre('Day')).toBe('12');
      // Held still before it lifts: a fling the release began would be at rest after this.
      act(() => vi.advanceTimersByTime(200));
      // Lifts at the height of the last move, so the release itself adds no distance: 10 plus two
      // rows stays 12.
      fireEvent.pointerUp(day, { pointerId: 1, clientY: 300, pointerType: 'touch' });
      toRest();
      expect(centre('Day')).toBe('12');
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      expect(onConfirm).toHaveBeenCalledWith(midnight(2026, 1, 12));
    });
  });
});

describe('CustomBirthdayPicker', () => {
  beforeAll(useEnglishTexts);

  it('moves the day wheel to the last day of a shorter month', async () => {
    const { onConfirm } = renderDatePicker(CustomBirthdayPicker, midnight(2020, 5, 31));
    // 31 May becomes 30 June, as June has no 31st; the day wheel follows later, hence the wait.
    turn('Month', 1);
    expect(centre('Month')).toBe('06');
    await waitFor(() => expect(centre('Day')).toBe('30'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(midnight(2020, 6, 30));
  });

  it('passes an earlier initial date back unchanged when no wheel moves', () => {
    // Month index 4 is May. The 07:15 shows whether the date itself is returned: one rebuilt from
    // year, month and day would lose it.
    const birthday = new Date(1990, 4, 2, 7, 15);
    const { onConfirm } = renderDatePicker(CustomBirthdayPicker, birthday);
    expect(centre('Year')).toBe('1990');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(birthday);
  });
});
