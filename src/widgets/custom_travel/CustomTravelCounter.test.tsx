/*
 * Checks the counter together with its number dialog by driving both as a user would. The counter
 * is mounted as a route of the shared `appNavigator`, a number is typed, and the first call of the
 * `onChange` mock is compared with the expected arguments.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { CustomTravelCounter } from './CustomTravelCounter';

beforeAll(useEnglishTexts);

/**
 * The mock does not feed a new value back, so the counter keeps showing `value` throughout a test.
 */
function renderCounter(value: number, minimum = 1, maximum = 100) {
  const onChange = vi.fn();
  act(() => {
    void appNavigator.pushAndRemoveAll({
      build: () => (
        <CustomTravelCounter
          label="Rooms"
          value={value}
          minimum={minimum}
          maximum={maximum}
          onChange={onChange}
        />
      ),
    });
  });
  render(<NavigatorView />);
  return onChange;
}

describe('CustomTravelCounter', () => {
  afterEach(async () => {
    // The navigator is shared by the tests and outlives each of them, so an empty route replaces
    // the counter.
    await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
  });

  // The last column is the argument list of the first `onChange` call. With limits 1 to 100, 250
  // is reported as 100 and 0 as 1.
  it.each([
    ['250 by confirm', '250', 'confirm', [100]],
    ['0 by confirm', '0', 'confirm', [1]],
    ['7 by the keyboard', '7', 'enter', [7]],
    ['a text that is no number', 'abc', 'confirm', undefined],
    ['cancel', '9', 'cancel', undefined],
  ])('typing %s reports the clamped number or nothing', async (_name, typed, how, reported) => {
    const user = userEvent.setup();
    const onChange = renderCounter(3);
    await user.click(screen.getByRole('button', { name: '3' }));
    const input = await screen.findByTestId('custom-travel-number-input');
    await user.clear(input);
    await user.type(input, how === 'enter' ? `${typed}{Enter}` : typed);
    if (how !== 'enter') {
      const label = i18n.t(how === 'confirm' ? 'common.confirm' : 'common.cancel');
      await user.click(screen.getByRole('button', { name: label }));
    }
    // The dialog's answer arrives asynchronously, so the mock is read only after the input has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('custom-travel-number-input')).toBeNull());
    // `calls[0]` is undefined when nothing was reported, which matches the `undefined` rows.
    expect(onChange.mock.calls[0]).toEqual(reported);
  });

  it('disables the minus at the minimum and the plus at the maximum', () => {
    // With value, minimum and maximum all 1, both limits are reached at once.
    renderCounter(1, 1, 1);
    const buttons = [i18n.t('common.decrease'), i18n.t('common.increase')].map(
      (name) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled,
    );
    expect(buttons).toEqual([true, true]);
  });
});
