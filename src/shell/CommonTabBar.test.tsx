import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus } from '@/common/EventBus';
import { fakePreferences } from '@/platform/preferences';
import { Application } from '@/route/Application';
import { CommonTabBar, installRoutes, tabShellRoute } from '@/route/areas/shell';
import { ConsultPage } from '@/route/areas/tabPages';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { runVersionCheckOnce } from '@/shell/versionCheck';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { SharedPreference } from '@/utils/SharedPreference';

const session = vi.hoisted(() => ({ isLoggedIn: false, userId: 0 }));
vi.mock('@/store/UserStore', () => ({ userStore: session }));
// The tabs' first reads: each call's tab, its token, and whether a tab page was drawn by then.
const reads = vi.hoisted(() => ({
  sent: [] as { index: number; token: AbortSignal; wasDrawn: boolean }[],
}));
// The mall and Mine tabs stand in as headings here: the shell's switching is under test, not
// them. Each tells the token of the reads sent ahead for it (its index in `reads.sent`).
vi.mock('@/route/areas/tabPages', async (original) => {
  const { useReadsAhead } = await import('@/route/ReadsAheadContext');
  const { screen } = await import('@testing-library/react');
  const tabPage = (name: string) =>
    function TabPage() {
      const token = useReadsAhead();
      const index = reads.sent.findIndex((read) => read.token === token);
      return <h1 data-reads={index}>{name}</h1>;
    };
  return {
    ...(await original<typeof import('@/route/areas/tabPages')>()),
    MallPage: tabPage('MallPage'),
    MinePage: tabPage('MinePage'),
    preloadTabPages: () => {},
    readTabFirst: (index: number) => {
      if (index !== 1 && index !== 4) return undefined;
      const token = new AbortController().signal;
      const wasDrawn = screen.queryAllByRole('heading', { name: /^(MallPage|MinePage)$/ }).length;
      reads.sent.push({ index, token, wasDrawn: wasDrawn > 0 });
      return token;
    },
  };
});
// Home stands in too: a page that, like the real one, runs the shell's version check when it starts.
vi.mock('@/route/areas/home', async () => {
  const { useEffect } = await import('react');
  function HomePage({ onCheckUpdate }: { onCheckUpdate?: () => Promise<void> }) {
    useEffect(() => void onCheckUpdate?.(), [onCheckUpdate]);
    return <h1>HomePage</h1>;
  }
  return { HomePage, homeRoutes: {} };
});
vi.mock('@/shell/versionCheck', () => ({ runVersionCheckOnce: vi.fn(async () => {}) }));

const tab = (name: string) => screen.getByRole('tab', { name });
/** The placeholder title of the page that is shown (hidden ones are left out). */
const shownPage = (name: string) => screen.findByRole('heading', { name });

function startShell(index = 0) {
  void appNavigator.pushAndRemoveAll(tabShellRoute(index));
  return render(<NavigatorView />);
}

describe('CommonTabBar', () => {
  // The shell's code and the support tab's; the trip-service tab's stays out, for the case that
  // taps it before its code is in.
  loadBeforeCases(CommonTabBar.preload, ConsultPage.preload);
  beforeEach(() => {
    installRoutes();
    reads.sent = [];
    Object.assign(session, { isLoggedIn: false, userId: 0 });
    vi.mocked(runVersionCheckOnce).mockClear();
    SharedPreference.use(fakePreferences({ isFirstPrivacy: 'true' }));
  });
  afterEach(() => {
    SharedPreference.use();
    void appNavigator.pushAndRemoveAll({ build: () => null });
  });

  it('mounts only the selected tab; the support chat stays alive while hidden', async () => {
    const user = userEvent.setup();
    startShell();
    await shownPage('HomePage');
    await user.click(tab('common.mall'));
    await shownPage('MallPage');
    expect(screen.queryByRole('heading', { name: 'HomePage' })).toBeNull();

    await user.click(tab('common.support'));
    const chat = await shownPage('Online Support');
    await user.click(tab('common.mall'));
    await shownPage('MallPage');
    expect(screen.queryByRole('heading', { name: 'Online Support' })).toBeNull();
    expect(chat.isConnected).toBe(true);
    await user.click(tab('common.support'));
    expect(await shownPage('Online Support')).toBe(chat);
  });

  it("sends a tab's first reads as it opens, before its page draws, for that page only", async () => {
    const user = userEvent.setup();
    startShell();
    await shownPage('HomePage');
    await user.click(tab('common.mall'));
    expect((await shownPage('MallPage')).dataset.reads).toBe('0');
    // The tab tapped again is still the same page: nothing is read again.
    await user.click(tab('common.mall'));
    await user.click(tab('common.home'));
    await user.click(tab('common.mall'));
    expect((await shownPage('MallPage')).dataset.reads).toBe('1');
    // Rebuilt in another language, the tab reads for itself: those answers are in the last one.
    act(() => eventBus.send(AppEvent.changeLanguage));
    expect((await shownPage('MallPage')).dataset.reads).toBe('-1');
    // A shell opened at a tab sends that tab's reads with its route, before the shell draws it.
    await user.click(tab('common.home'));
    await shownPage('HomePage');
    act(() => Application.popToRoot(1, { initialMallProductType: 'day_trip' }));
    expect((await shownPage('MallPage')).dataset.reads).toBe('2');
    expect(reads.sent.map(({ index, wasDrawn }) => [index, wasDrawn])).toEqual([
      [1, false],
      [1, false],
      [1, false],
    ]);
  });

  it('shows a tab tapped before its code is in as a frame with a spinner at once', async () => {
    const user = userEvent.setup();
    startShell();
    await shownPage('HomePage');
    await user.click(tab('common.service'));
    // The trip-service tab's code is not loaded yet: its frame is there from the tap on.
    expect(screen.getAllByRole('progressbar', { name: 'common.loading' }).length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByRole('heading', { name: 'HomePage' })).toBeNull();
  });

  it('runs the version check once per shell, however often home starts', async () => {
    const user = userEvent.setup();
    startShell();
    await shownPage('HomePage');
    await user.click(tab('common.mall'));
    await user.click(tab('common.home'));
    await shownPage('HomePage');
    expect(runVersionCheckOnce).toHaveBeenCalledTimes(1);

    act(() => Application.popToRoot(0));
    await shownPage('HomePage');
    await waitFor(() => expect(runVersionCheckOnce).toHaveBeenCalledTimes(2));
  });

  it('asks for sign-in before Mine, and shows Mine only after a sign-in', async () => {
    const user = userEvent.setup();
    startShell();
    await shownPage('HomePage');
    await user.click(tab('common.mine'));
    expect(appNavigator.top?.name).toBe('/login');
    act(() => Application.pop());
    await shownPage('HomePage');
    expect(tab('common.mine').getAttribute('aria-selected')).toBe('false');

    await user.click(tab('common.mine'));
    session.isLoggedIn = true;
    act(() => Application.pop(true));
    await shownPage('MinePage');
    await user.click(tab('common.home'));
    await user.click(tab('common.mine'));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('shows Mine at once when the shell starts on it', async () => {
    startShell(4);
    await shownPage('MinePage');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('opens sign-in over the top page when the session expires, once for a burst, and comes back to it', async () => {
    startShell();
    await shownPage('HomePage');
    act(() => void Application.navigateTo('/productDetail', { productId: 3 }));
    act(() => eventBus.send(AppEvent.authExpired, 7));
    act(() => eventBus.send(AppEvent.authExpired, 0));
    const names = () => appNavigator.routes.map((r) => r.name ?? 'shell');
    expect(names()).toEqual(['shell', '/productDetail?productId=3', '/login']);
    Object.assign(session, { isLoggedIn: true, userId: 7 });
    await act(async () => void Application.pop(true));
    expect(names()).toEqual(['shell', '/productDetail?productId=3']);
  });

  it('goes home from Mine when sign-in closes with nobody signed in', async () => {
    startShell(4);
    await shownPage('MinePage');
    act(() => eventBus.send(AppEvent.authExpired, 7));
    await act(async () => void Application.pop());
    await shownPage('HomePage');
    expect(tab('common.mine').getAttribute('aria-selected')).toBe('false');
  });

  it.each([
    ['whose session expired', 7],
    // The session ended at an earlier 401 whose sign-in page was closed: nobody was signed in.
    ['who opened the pages, after an earlier 401', 0],
  ])(
    'drops the pages of the user %s for a fresh shell when someone else signs in',
    async (_, expired) => {
      const user = userEvent.setup();
      startShell();
      await shownPage('HomePage');
      await user.click(tab('common.mall'));
      Object.assign(session, { isLoggedIn: true, userId: 7 });
      act(() => void Application.navigateTo('/productDetail', { productId: 3 }));
      Object.assign(session, { isLoggedIn: false, userId: 0 });
      const shell = appNavigator.routes[0];
      act(() => eventBus.send(AppEvent.authExpired, expired));
      Object.assign(session, { isLoggedIn: true, userId: 8 });
      await act(async () => void Application.pop(true));
      expect(appNavigator.routes).toHaveLength(1);
      expect(appNavigator.top).not.toBe(shell);
      await shownPage('MallPage');
    },
  );

  it('drops its listeners when it goes away', async () => {
    const view = startShell();
    await shownPage('HomePage');
    view.unmount();
    act(() => eventBus.send(AppEvent.authExpired));
    expect(appNavigator.routes.map((r) => r.name)).not.toContain('/login');
  });
});
