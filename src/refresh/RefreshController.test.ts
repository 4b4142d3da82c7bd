/*
 * Checks how a controller passes the page's reports on to its two notifiers, and how it follows
 * the list's scroll position. Header reports change the status within the call, while footer
 * reports wait for a frame, so the clock is faked and frames are stepped by hand. The later tests
 * go through SmartRefresherState to show what survives a remount, a change of controller and an
 * unmount. The controller outlives its view there, and only its own dispose clears the statuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/refresh/RefreshController';
import { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { LoadStatus, RefreshStatus } from '@/refresh/RefreshStatus';
import { createList, setStatus } from '@/refresh/refresh.fixture';
import { SmartRefresherState } from '@/refresh/SmartRefresherState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RefreshController', () => {
  it('starts idle and reports header outcomes at once, notifying only on a change', () => {
    const controller = new RefreshController();
    expect([controller.headerStatus, controller.footerStatus]).toEqual([
      RefreshStatus.idle,
      LoadStatus.idle,
    ]);
    const heard: (RefreshStatus | undefined)[] = [];
    controller.headerNotifier?.addListener(() => heard.push(controller.headerStatus));
    controller.refreshCompleted();
    // The notifier returns early when the new value equals the old one, so this repeat adds
    // nothing to `heard`.
    controller.refreshCompleted();
    expect(heard).toEqual([RefreshStatus.completed]);
    controller.refreshFailed();
    expect(heard).toEqual([RefreshStatus.completed, RefreshStatus.failed]);
  });

  it.each([
    ['loadComplete', LoadStatus.idle],
    ['loadNoData', LoadStatus.noMore],
    ['loadFailed', LoadStatus.failed],
  ] as const)('%s takes effect one frame later', (operation, want) => {
    const controller = new RefreshController();
    // Set directly, because a fresh footer is already idle and loadComplete would then show no
    // change to wait for.
    setStatus(controller.footerNotifier, LoadStatus.loading);
    controller[operation]();
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    vi.advanceTimersToNextFrame();
    expect(controller.footerStatus).toBe(want);
  });

  it('runs footer reports of one frame in the order called', () => {
    const controller = new RefreshController();
    setStatus(controller.footerNotifier, LoadStatus.loading);
    controller.loadNoData();
    // Both callbacks wait for the same frame. The footer passes through noMore and ends idle,
    // because the later report runs last.
    controller.loadComplete();
    vi.advanceTimersToNextFrame();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('after dispose has no statuses, ignores reports and pending footer changes', () => {
    const controller = new RefreshController();
    const footer = controller.footerNotifier;
    // This change is still queued when dispose clears `footerNotifier`. The callback looks the
    // field up when it runs and finds nothing to set, so the notifier kept in `footer` stays idle.
    controller.loadNoData();
    controller.dispose();
    controller.dispose();
    controller.refreshCompleted();
    vi.advanceTimersToNextFrame();
    expect([controller.headerStatus, controller.footerStatus]).toEqual([undefined, undefined]);
    expect(footer?.value).toBe(LoadStatus.idle);
    expect(controller.position).toBeUndefined();
  });

  it('springs a list left past its end back once scrolling stops, until it lets go', () => {
    const controller = new RefreshController();
    const position = new RefreshScrollPosition();
    position.applyContentDimensions(0, 500, 600);
    controller.onPositionUpdated(position);
    // Reporting the same position again must not register the scroll listener twice. Detaching
    // removes one registration, so a second one would still call applyNewDimensions in the last
    // step below.
    controller.onPositionUpdated(position);
    const applyNewDimensions = vi.spyOn(position, 'applyNewDimensions');

    position.beginActivity('drag');
    position.correctBy(-40);
    // The drag began at 0, within the range, so nothing had to spring back then. Stopping at -40
    // is what makes the listener act.
    position.beginActivity('idle');
    expect(applyNewDimensions).toHaveBeenCalled();
    expect(position.activity).toBe('ballistic');

    // Without an argument this lets go of whichever refresher is bound. It removes the scroll
    // listener but keeps `position`, unlike dispose.
    controller._detachPosition();
    applyNewDimensions.mockClear();
    position.beginActivity('idle');
    expect(applyNewDimensions).not.toHaveBeenCalled();
    expect(controller.position).toBe(position);
  });
});

describe('SmartRefresherState', () => {
  it('springs the list back again after the view is mounted a second time', () => {
    const list = createList();
    // What StrictMode does to a freshly mounted refresher.
    list.header.dispose();
    list.footer.dispose();
    list.refresher.unmount();
    // The header's dispose forgot its position, so this attach sees a new one and reports it to
    // the controller again, which puts the scroll listener back.
    list.header.attach(list.refresher, list.position);
    list.footer.attach(list.refresher, list.position);
    list.refresher.mount();

    list.position.beginActivity('drag');
    list.position.correctBy(-50);
    list.position.goIdle();
    expect(list.position.activity).toBe('ballistic');
  });

  it('carries statuses and the position over to a new controller', () => {
    const first = new RefreshController();
    const position = new RefreshScrollPosition();
    const state = new SmartRefresherState(first);
    state.mount();
    first.onPositionUpdated(position);
    first.refreshCompleted();
    setStatus(first.footerNotifier, LoadStatus.noMore);

    const second = new RefreshController();
    state.switchController(second);
    expect([second.headerStatus, second.footerStatus]).toEqual([
      RefreshStatus.completed,
      LoadStatus.noMore,
    ]);
    expect(second.position).toBe(position);
    expect(second.boundRefresher).toBe(state);
    expect(first.boundRefresher).toBeUndefined();
    // Still completed rather than undefined, so the switch has not disposed the old controller,
    // which belongs to the page.
    expect(first.headerStatus).toBe(RefreshStatus.completed);
  });

  it('leaves the controller to the page when it goes away', () => {
    const controller = new RefreshController();
    const state = new SmartRefresherState(controller);
    state.mount();
    const other = new SmartRefresherState(controller);
    // `other` shares the controller but was never bound to it, and a refresher that is not the
    // bound one must not unbind `state`.
    other.unmount();
    expect(controller.boundRefresher).toBe(state);
    state.unmount();
    expect(controller.boundRefresher).toBeUndefined();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });
});
