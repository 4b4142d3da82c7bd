/*
 * Checks a button's tap handling, size and background on its rendered element. Sizes are compared
 * as the inline style strings, because the scale is a CSS variable and the test DOM computes no
 * layout.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonSizeEnum, CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('calls onTap only while enabled, and looks the same either way', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomButton size={ButtonSizeEnum.large} text="Book now" height={44} onTap={onTap} />,
    );
    const enabledLook = screen.getByRole('button', { name: 'Book now' }).outerHTML;
    await user.click(screen.getByRole('button', { name: 'Book now' }));
    expect(onTap).toHaveBeenCalledOnce();

    rerender(
      <CustomButton
        size={ButtonSizeEnum.large}
        text="Book now"
        height={44}
        enabled={false}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'Book now' });
    await user.click(button);
    // The mock is the one from the enabled button, so a count still at one means the second tap
    // added nothing.
    expect(onTap).toHaveBeenCalledOnce();
    // An `aria-disabled` button still receives clicks, unlike one with the native `disabled`
    // attribute, so the component itself has to ignore the tap.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // With that one attribute cut out, the markup must equal the enabled button's to the letter,
    // which covers classes and inline styles at once.
    expect(button.outerHTML.replace(' aria-disabled="true"', '')).toBe(enabledLook);
  });

  // The size sets the width, for example 120 design units for medium, unless `width` is given; an
  // infinite width becomes `100%`. The height is scaled as well, so 38 becomes `calc(var(--sw) *
  // 38px)`, but with `exactHeight` 44 stays at plain `44px`.
  it.each([
    [
      'xlarge, scaled height',
      { size: ButtonSizeEnum.xlarge, height: 38 },
      'calc(var(--sw) * 335px)',
      'calc(var(--sw) * 38px)',
    ],
    [
      'medium',
      { size: ButtonSizeEnum.medium, height: 38 },
      'calc(var(--sw) * 120px)',
      'calc(var(--sw) * 38px)',
    ],
    [
      'exact height',
      { size: ButtonSizeEnum.mediumSmall, height: 44, exactHeight: true },
      'calc(var(--sw) * 140px)',
      '44px',
    ],
    [
      'own width',
      { size: ButtonSizeEnum.medium, height: 44, width: 200 },
      'calc(var(--sw) * 200px)',
      'calc(var(--sw) * 44px)',
    ],
    [
      'full width',
      { size: ButtonSizeEnum.medium, height: 44, width: Number.POSITIVE_INFINITY },
      '100%',
      'calc(var(--sw) * 44px)',
    ],
  ])('%s', (_name, props, width, height) => {
    render(<CustomButton text="Go" onTap={() => {}} {...props} />);
    const { style } = screen.getByRole('button', { name: 'Go' });
    expect([style.width, style.height]).toEqual([width, height]);
  });

  it('takes the caller decoration in place of the green background', () => {
    render(
      <CustomButton
        size={ButtonSizeEnum.large}
        text="Go"
        height={44}
        decoration={{ background: 'var(--color-page-grey)' }}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Go' }).style.background).toBe(
      'var(--color-page-grey)',
    );
  });
});
