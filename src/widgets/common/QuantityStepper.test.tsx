/*
 * Checks two small widgets. The quantity stepper disables its buttons when they have no action,
 * and its number becomes a button when it gets one. The dashed line's start positions are tested
 * as plain numbers first, then the drawn segments are counted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashedLine, dashStarts } from '@/widgets/common/DashedLine';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';

describe('QuantityStepper', () => {
  it('has two grey buttons that ignore taps when it has no actions', async () => {
    render(<QuantityStepper quantity={2} decreaseKey="minus" increaseKey="plus" />);
    const minus = screen.getByTestId('minus') as HTMLButtonElement;
    const plus = screen.getByTestId('plus') as HTMLButtonElement;
    expect(minus.disabled && plus.disabled).toBe(true);
    expect(screen.getByText('2').tagName).toBe('SPAN');
  });

  it('runs the actions it has, and makes the number tappable only with an action', async () => {
    const onIncrease = vi.fn();
    const onQuantityTap = vi.fn();
    render(
      <QuantityStepper
        quantity={3}
        onIncrease={onIncrease}
        onQuantityTap={onQuantityTap}
        decreaseKey="minus"
        increaseKey="plus"
      />,
    );
    await userEvent.click(screen.getByTestId('plus'));
    // Minus has no action here, so this click must not add to the counts below.
    await userEvent.click(screen.getByTestId('minus'));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    expect(onIncrease).toHaveBeenCalledTimes(1);
    expect(onQuantityTap).toHaveBeenCalledTimes(1);
  });
});

describe('DashedLine', () => {
  // Starts advance by dash plus gap and stay below the height: steps of 5 give 0, 5 and 10 under
  // 12, but height 10 excludes 10 itself.
  it.each([
    [12, 1, 4, [0, 5, 10]],
    [10, 1, 4, [0, 5]],
    [0, 1, 4, []],
    [6, 2, 0, [0, 2, 4]],
  ])('height %i, dash %i, gap %i: dashes start at %j', (height, dash, gap, want) => {
    expect(dashStarts(height, dash, gap)).toEqual(want);
  });

  it('draws one segment per dash', () => {
    const { container } = render(<DashedLine height={12} />);
    expect(container.querySelectorAll('line')).toHaveLength(3);
  });
});
