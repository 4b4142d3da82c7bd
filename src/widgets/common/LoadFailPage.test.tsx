/*
 * Renders the load-failure view and checks its texts, its retry button and its fallback icon. The
 * page, the i18n instance and the navigator are imported again before each case, so the cases work
 * on the variables filled there, not on static imports. Only the last case initialises i18n; the
 * earlier ones expect the built-in Chinese texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMPORT_TIMEOUT_MS } from '@/test/loadBeforeCases';

type Modules = [
  typeof import('@/widgets/common/LoadFailPage'),
  typeof import('@/utils/i18n'),
  typeof import('@/route/Navigator'),
];

describe('LoadFailPage', () => {
  // Each case loads the page afresh, with an i18n instance that no translations have reached: the
  // view of a build that failed early. One case's translations so never reach another's.
  let LoadFailPage: Modules[0]['LoadFailPage'];
  let i18n: Modules[1]['i18n'];
  let appNavigator: Modules[2]['appNavigator'];
  beforeEach(async () => {
    // Has to come before the imports: without it they would return the cached modules, along with
    // an i18n instance that another case may have initialised.
    vi.resetModules();
    const [page, texts, navigator]: Modules = await Promise.all([
      import('@/widgets/common/LoadFailPage'),
      import('@/utils/i18n'),
      import('@/route/Navigator'),
    ]);
    ({ LoadFailPage } = page);
    ({ i18n } = texts);
    ({ appNavigator } = navigator);
  }, IMPORT_TIMEOUT_MS);

  it('shows the built-in texts before translations exist, and no retry without an action', () => {
    render(<LoadFailPage />);
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its retry action', async () => {
    const onRetry = vi.fn();
    render(<LoadFailPage onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // With `showRetry` set and no `onRetry`, the click falls through to the page's close function.
  // The spy replaces `pop`, so no real navigation runs.
  it('pops the current route when asked to show a retry without an action', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    render(<LoadFailPage showRetry />);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows the Wi-Fi-off icon when its picture cannot be loaded', () => {
    const { container } = render(<LoadFailPage />);
    const picture = container.querySelector('img') as HTMLImageElement;
    // The error event is dispatched by hand, so the case does not depend on a real image request;
    // it sets the state that swaps the picture for the icon.
    fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('load-fail-icon')).toBeTruthy();
  });

  it('shows the translations once loaded, and the built-in text for a missing or empty one', async () => {
    await i18n.init({
      lng: 'en',
      resources: { en: { translation: { common: { reconnect: 'Reload', connectionFail: '' } } } },
      initAsync: false,
    });
    // Even an empty `onRetry` brings up the button, as `showRetry` defaults to whether one is
    // given.
    render(<LoadFailPage onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
  });
});
