/*
 * Drives the navigation and call sheets through a rendered navigator stack and a fake launcher, so
 * no real app is opened. Each case opens a sheet inside `act`, taps an entry, then checks what the
 * launcher recorded and how many routes remain. A route count of 1 means the sheet is gone and
 * only the base page is left. Failures are observed through spies on the toast and the log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeLauncher, type MapApp } from '@/platform/launcher';
import { log } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { renderStack, useEnglishTexts } from '@/widgets/common/kit.fixture';
import { navigationApp, navigationCall } from '@/widgets/common/NavigationSheets';

// The entries are looked up by their English labels, so the texts must be loaded before the first
// case.
beforeAll(useEnglishTexts);

/**
 * Texts of the buttons in the open dialog, in document order. Buttons outside a dialog or under an
 * `inert` element are left out, so the page behind the sheet does not count.
 */
const entries = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.closest('[role="dialog"]') && !b.closest('[inert]'))
    .map((b) => b.textContent);

describe('navigationApp', () => {
  // The comparison covers order as well as content: Android drops Apple Maps, and the others keep
  // their places with cancel last.
  it.each([
    ['web', ['Apple Maps', 'Google Maps', 'Amap', 'Cancel']],
    ['android', ['Google Maps', 'Amap', 'Cancel']],
  ] as const)('offers the map apps on %s', (platform, want) => {
    const { navigator } = renderStack();
    act(() =>
      navigationApp('Lake Louise', 51.4, -116.2, {
        launcher: fakeLauncher({ platform }),
        navigator,
      }),
    );
    expect(entries()).toEqual(want);
  });

  // Only the app that is not tapped is installed, so the availability check answers no for the
  // tapped one.
  it.each([
    ['Amap', 'amap', ['google']],
    ['Google Maps', 'google', ['amap']],
  ] as const)(
    'choosing %s where only the other app is installed shows "fail"',
    async (label, _app, installed) => {
      const user = userEvent.setup();
      const toast = vi.spyOn(ToastUtils, 'showToast');
      const launcher = fakeLauncher({ installed: installed as readonly MapApp[] });
      const { navigator } = renderStack();
      act(() => navigationApp('Lake Louise', 51.4, -116.2, { launcher, navigator }));
      await user.click(screen.getByRole('button', { name: label }));
      // The availability check is asynchronous, so the toast comes some time after the click. Once
      // it has been seen, the launcher must hold no marker and the sheet must be closed.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('fail'));
      expect(launcher.markers).toEqual([]);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('closes the sheet first, then shows the place, with an empty title when it has none', async () => {
    const user = userEvent.setup();
    const launcher = fakeLauncher({ installed: ['google', 'apple'] });
    const { navigator } = renderStack();
    const routesWhenShown: number[] = [];
    // Wraps the fake's method to note the route count at the moment of the call, then passes the
    // call on so that the marker is still recorded.
    const show = launcher.showMarker;
    launcher.showMarker = async (app, marker) => {
      routesWhenShown.push(navigator.routes.length);
      await show(app, marker);
    };
    act(() => navigationApp(null, 51.4, -116.2, { launcher, navigator }));
    await user.click(screen.getByRole('button', { name: 'Google Maps' }));
    // The first sheet has to leave the page before the second opens, so that the next lookup finds
    // the buttons of one sheet only.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => navigationApp('Lake Louise', 51.4, -116.2, { launcher, navigator }));
    await user.click(screen.getByRole('button', { name: 'Apple Maps' }));
    await waitFor(() => expect(launcher.markers).toHaveLength(2));
    // The null title of the first call arrives as an empty string. The description is an empty
    // string for Google and undefined for Apple, as `showInMapApp` chooses it by app.
    expect(launcher.markers).toEqual([
      { app: 'google', marker: { latitude: 51.4, longitude: -116.2, title: '', description: '' } },
      {
        app: 'apple',
        marker: { latitude: 51.4, longitude: -116.2, title: 'Lake Louise', description: undefined },
      },
    ]);
    // Both markers were shown with one route left, which proves that closing came before the
    // hand-over; a 2 here would mean that the sheet was still on the stack.
    expect(routesWhenShown).toEqual([1, 1]);
  });

  it('cancel only closes the sheet', async () => {
    const user = userEvent.setup();
    const launcher = fakeLauncher({ installed: ['google'] });
    const { navigator } = renderStack();
    act(() => navigationApp('Lake Louise', 51.4, -116.2, { launcher, navigator }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.routes).toHaveLength(1);
    expect(launcher.markers).toEqual([]);
  });
});

describe('navigationCall', () => {
  it('offers the number and dials it with the area code in front', async () => {
    const user = userEvent.setup();
    const launcher = fakeLauncher();
    const { navigator } = renderStack();
    act(() => navigationCall('6045550100', { phoneCode: '+1', launcher, navigator }));
    // The label puts a blank between area code and number, while the dialled address joins them:
    // "call +1 6045550100" against "tel:+16045550100".
    expect(entries()).toEqual(['call +1 6045550100', 'Cancel']);
    await user.click(screen.getByRole('button', { name: 'call +1 6045550100' }));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+16045550100']));
    expect(navigator.routes).toHaveLength(1);
  });

  // The call entry is left out by platform alone, without asking the launcher whether it can dial.
  it('offers only cancel on Android', () => {
    const { navigator } = renderStack();
    act(() =>
      navigationCall('6045550100', { launcher: fakeLauncher({ platform: 'android' }), navigator }),
    );
    expect(entries()).toEqual(['Cancel']);
  });

  // The two rows fail at different steps: in the first `dial` throws its own error because the
  // scheme check says no, in the second the launch is refused. Both must end in the same log call.
  it.each([
    ['cannot open "tel:"', fakeLauncher({ canLaunch: () => false }), 'Scheme not supported'],
    ['fails to open it', fakeLauncher({ launchError: new Error('blocked') }), 'blocked'],
  ])('only logs when the launcher %s', async (_name, launcher, message) => {
    const user = userEvent.setup();
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtils, 'showToast');
    const { navigator } = renderStack();
    act(() => navigationCall('6045550100', { launcher, navigator }));
    // Matched by its beginning, since without an area code the label holds an empty part between
    // "call" and the number.
    await user.click(screen.getByRole('button', { name: /^call/ }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('拨号失败:', new Error(message)));
    expect(launcher.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
