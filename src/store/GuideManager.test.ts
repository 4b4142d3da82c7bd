import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '@/platform/preferences';
import {
  GUIDE_COMPLETED_KEY,
  GuideManager,
  type GuideManagerDeps,
  TRIP_SERVICE_TAB,
} from '@/store/GuideManager';
import { GuideAnchors } from '@/utils/GuideAnchors';
import type { GuideShowOptions } from '@/utils/GuideStep';
import { GuideOverlay } from '@/widgets/guide/GuideOverlay';
import { FRAMES_TO_SHOW, framesPass } from '@/widgets/guide/guide.fixture';

/** A coach-mark overlay that records what it was asked to show and closes on demand. */
function fakeOverlay() {
  let open: GuideShowOptions | null = null;
  const shown: GuideShowOptions[] = [];
  const close = (cancelled: boolean) => {
    const options = open;
    open = null;
    if (cancelled) options?.onCancel?.();
    options?.onDone?.();
  };
  return {
    shown,
    get isCoachMarkOpen() {
      return open !== null;
    },
    show(options: GuideShowOptions) {
      close(false);
      open = options;
      shown.push(options);
    },
    dismiss: () => close(false),
    /** The user taps next. */
    next() {
      open?.steps[0]?.onNext?.();
      close(false);
    },
    skip: () => close(true),
  };
}

function setUp(stored: Record<string, string> = {}, overrides: Partial<GuideManagerDeps> = {}) {
  const prefs = fakePreferences(stored);
  const overlay = fakeOverlay();
  const popToRoot = vi.fn<(index: number) => void>();
  const navigateTo = vi.fn<(path: string) => void>();
  const scheduled: { task: () => void; ms: number }[] = [];
  const manager = new GuideManager({
    loader: async () => (await prefs.get(GUIDE_COMPLETED_KEY)) === 'true',
    saver: (value) => prefs.set(GUIDE_COMPLETED_KEY, String(value)),
    navigation: { popToRoot, navigateTo },
    overlay,
    translate: (key) => `<${key}>`,
    schedule: (task, ms) => scheduled.push({ task, ms }),
    ...overrides,
  });
  return { manager, prefs, overlay, popToRoot, navigateTo, scheduled };
}

describe('GuideManager start', () => {
  it('offers the tour on first run: stores "guideCompleted" at once, shows step 1 after 300 ms', async () => {
    const { manager, prefs, overlay, scheduled } = setUp();
    await manager.load();
    manager.maybeStartDemoTour(() => manager.showDemoStep(1));

    expect(manager.isCompleted).toBe(true);
    expect(manager.stage).toBe('awaitingItineraryPage');
    await vi.waitFor(() => expect(prefs.data.get(GUIDE_COMPLETED_KEY)).toBe('true'));
    expect(overlay.shown).toHaveLength(0);
    expect(scheduled.map((s) => s.ms)).toEqual([300]);

    scheduled[0]?.task();
    expect(overlay.shown[0]?.steps[0]?.anchorKey).toBe(GuideAnchors.smartTripAction);
    expect(manager.isGuideShowing).toBe(true);
  });

  it('does not offer the tour again after a restart', async () => {
    const { manager, scheduled } = setUp({ [GUIDE_COMPLETED_KEY]: 'true' });
    manager.maybeStartDemoTour(() => {});
    expect(scheduled).toHaveLength(0); // not loaded yet
    await manager.load();
    manager.maybeStartDemoTour(() => {});
    expect(scheduled).toHaveLength(0);
    expect(manager.stage).toBe('none');
  });

  it('counts a failed read as not completed and ignores a failed write', async () => {
    const { manager, scheduled } = setUp(
      {},
      {
        loader: () => Promise.reject(new Error('disk')),
        saver: () => Promise.reject(new Error('disk')),
      },
    );
    await manager.load();
    expect(manager.isLoaded).toBe(true);
    manager.maybeStartDemoTour(() => {});
    await manager.markCompleted();
    expect(manager.isCompleted).toBe(true);
    expect(scheduled).toHaveLength(1);
  });

  it('keeps a tour started during the read marked completed', async () => {
    const { manager } = setUp();
    const loading = manager.load();
    manager.startDemoTour(() => {});
    await loading;
    expect(manager.isCompleted).toBe(true);
  });

  it('reads the preference once when loaded twice', async () => {
    const loader = vi.fn(async () => false);
    const { manager } = setUp({}, { loader });
    await Promise.all([manager.load(), manager.load()]);
    await manager.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('restarts a finished tour from the guide pill, at once, but not over an open coach mark', async () => {
    const { manager, overlay } = setUp({ [GUIDE_COMPLETED_KEY]: 'true' });
    await manager.load();
    const showStep = vi.fn(() => manager.showDemoStep(1));
    manager.startDemoTour(showStep);
    expect(showStep).toHaveBeenCalledTimes(1);
    expect(overlay.isCoachMarkOpen).toBe(true);

    manager.startDemoTour(showStep);
    expect(showStep).toHaveBeenCalledTimes(1);
  });
});

describe('GuideManager tour', () => {
  it('walks the four steps: each next opens the following page, the last ends on the trip tab', () => {
    const { manager, overlay, navigateTo, popToRoot } = setUp();
    manager.startDemoTour(() => manager.showDemoStep(1));
    overlay.next();
    expect(navigateTo).toHaveBeenLastCalledWith('/demoItinerary');
    expect(manager.stage).toBe('awaitingItineraryPage');

    expect(manager.showDemoStep(2)).toBe(true);
    overlay.next();
    expect(navigateTo).toHaveBeenLastCalledWith('/demoSeatSelection');
    expect(manager.stage).toBe('awaitingSeatPage');

    expect(manager.showDemoStep(3)).toBe(true);
    overlay.next();
    expect(navigateTo).toHaveBeenLastCalledWith('/demoVehicleLocation');
    expect(manager.stage).toBe('awaitingVehiclePage');

    expect(manager.showDemoStep(4)).toBe(true);
    expect(overlay.shown[3]?.steps[0]?.nextLabel).toBe('<guide.finish>');
    overlay.next();
    expect(popToRoot).toHaveBeenCalledWith(TRIP_SERVICE_TAB);
    expect(manager.stage).toBe('none');
    expect(manager.isGuideShowing).toBe(false);
  });

  it('shows a page step only in its own stage and while no coach mark shows', () => {
    const { manager, overlay } = setUp();
    expect(manager.showDemoStep(2)).toBe(false); // tour not running
    manager.startDemoTour(() => {});
    expect(manager.showDemoStep(3)).toBe(false); // not its stage
    expect(manager.showDemoStep(2)).toBe(true);
    expect(manager.showDemoStep(2)).toBe(false); // one is showing already
    overlay.dismiss();
    expect(manager.isGuideShowing).toBe(false);

    overlay.show({ steps: [], skipLabel: '' }); // someone else's coach mark is open
    expect(manager.showDemoStep(2)).toBe(false);
    expect(overlay.shown.filter((s) => s.steps.length > 0)).toHaveLength(1);
  });

  it('skip ends the tour and returns to the trip-service tab; the skipped page stays quiet', () => {
    const { manager, overlay, popToRoot } = setUp();
    manager.startDemoTour(() => {});
    manager.showDemoStep(2);
    overlay.next();
    manager.showDemoStep(3);
    expect(overlay.shown.at(-1)?.skipLabel).toBe('<guide.skip>');
    overlay.skip();

    expect(manager.stage).toBe('none');
    expect(manager.isGuideShowing).toBe(false);
    expect(popToRoot).toHaveBeenCalledTimes(1);
    expect(popToRoot).toHaveBeenCalledWith(TRIP_SERVICE_TAB);
    expect(manager.showDemoStep(3)).toBe(false);
  });

  it('tells a page whether its coach mark was skipped', () => {
    const { manager, overlay } = setUp();
    const onDone = vi.fn();
    const step = manager.demoStep(4);
    manager.startDemoTour(() => {});
    manager.advanceStage();
    manager.advanceStage();
    manager.showTourStep({ stage: 'awaitingVehiclePage', step, onDone });
    overlay.next(); // the step's next pops to the trip tab; this page's done leaves the stage
    manager.showTourStep({ stage: 'awaitingVehiclePage', step, onDone });
    overlay.skip();
    expect(onDone.mock.calls).toEqual([[false], [true]]);
  });

  it('advances through the stages in order and leaves none as none', () => {
    const { manager } = setUp();
    const seen = [];
    manager.startDemoTour(() => {});
    for (let i = 0; i < 4; i++) {
      seen.push(manager.stage);
      manager.advanceStage();
    }
    seen.push(manager.stage);
    expect(seen).toEqual([
      'awaitingItineraryPage',
      'awaitingSeatPage',
      'awaitingVehiclePage',
      'none',
      'none',
    ]);
  });

  it.each([
    [1, '<guide.next> (1/4)'],
    [3, '<guide.next> (3/4)'],
  ])('nextLabel(%i) is %j', (n, label) => {
    expect(setUp().manager.nextLabel(n)).toBe(label);
  });
});

describe('GuideManager start-trip tap', () => {
  afterEach(() => GuideOverlay.dismiss());

  it('closes a coach mark still measuring without skipping, and opens the trip tab once', async () => {
    const popToRoot = vi.fn();
    const { manager } = setUp(
      {},
      { overlay: GuideOverlay, navigation: { popToRoot, navigateTo() {} } },
    );
    manager.startDemoTour(() => manager.showDemoStep(1));
    expect(GuideOverlay.isCoachMarkOpen).toBe(true);
    expect(manager.isGuideShowing).toBe(true);

    manager.handleStartTripTapped();
    expect(GuideOverlay.isCoachMarkOpen).toBe(false);
    expect(manager.isGuideShowing).toBe(false);
    expect(manager.stage).toBe('none');
    expect(popToRoot).toHaveBeenCalledTimes(1);
    // A mark that went on measuring would be drawn within these frames.
    await framesPass(FRAMES_TO_SHOW);
    expect(document.querySelector('[data-guide-overlay]')).toBeNull();
  });
});
