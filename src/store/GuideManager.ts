import { action, makeObservable, observable, runInAction } from 'mobx';
import { GuideAnchors } from '@/utils/GuideAnchors';
import { EdgeInsets, type GuideShowOptions, type GuideStep } from '@/utils/GuideStep';
import { log } from '@/utils/log';
import { SharedPreference } from '@/utils/SharedPreference';
import { px } from '@/utils/screen';

/** Whose coach mark is due; `none` while the tour is not running. */
export type DemoTourStage =
  'none' | 'awaitingItineraryPage' | 'awaitingSeatPage' | 'awaitingVehiclePage';

/** The four steps of the demo tour: home card, demo itinerary, demo seats, demo vehicle. */
export type DemoTourStep = 1 | 2 | 3 | 4;

export const GUIDE_COMPLETED_KEY = 'guideCompleted';
/** The tab shell's trip-service tab, where the tour ends. */
export const TRIP_SERVICE_TAB = 3;
const STEP_COUNT = 4;
const FIRST_RUN_DELAY_MS = 300;

/**
 * The views the tour drives: the navigation, the coach-mark overlay and the texts. A store
 * imports none of them; the shell connects the app's own at start-up (`connectGuideViews`).
 */
export interface GuideViews {
  readonly navigation: {
    /** Rebuilds the tab shell on the tab `index`. */
    popToRoot(index: number): void;
    /** Opens a page by its route path. */
    navigateTo(path: string): void;
  };
  readonly overlay: {
    readonly isCoachMarkOpen: boolean;
    show(options: GuideShowOptions): void;
    dismiss(): void;
  };
  readonly translate: (key: string) => string;
}

/** What the manager needs from the rest of the app; tests hand in fakes. */
export interface GuideManagerDeps extends GuideViews {
  /** Reads the stored completed flag. */
  readonly loader: () => Promise<boolean>;
  /** Stores the completed flag. */
  readonly saver: (value: boolean) => Promise<unknown>;
  /** Runs `task` after `ms`. */
  readonly schedule: (task: () => void, ms: number) => void;
}

/** Options of a tour screen's own coach mark. */
export interface TourStepOptions {
  /** The screen's stage: the step shows only while it is due. */
  readonly stage: DemoTourStage;
  readonly step: GuideStep;
  /** Runs after the manager's own done handling; `skipped` is true when the user skipped. */
  readonly onDone?: (skipped: boolean) => void;
}

/** The guided demo tour: whether it was offered, whose coach mark is due, whether one shows. */
export class GuideManager {
  static #instance: GuideManager | undefined;

  /** The manager of the app, wired to the preferences, the navigation and the overlay. */
  static get instance(): GuideManager {
    GuideManager.#instance ??= new GuideManager(appGuideDeps());
    return GuideManager.#instance;
  }

  isLoaded = false;
  /** The tour has been started once (also when it was skipped). */
  isCompleted = false;
  /** A tour screen has opened its coach mark and it has not closed yet. */
  isGuideShowing = false;
  stage: DemoTourStage = 'none';
  #loading: Promise<void> | null = null;

  constructor(private readonly _deps: GuideManagerDeps) {
    makeObservable(this, {
      isLoaded: observable,
      isCompleted: observable,
      isGuideShowing: observable,
      stage: observable,
      startDemoTour: action,
      advanceStage: action,
      cancelTour: action,
      handleStartTripTapped: action,
      showTourStep: action,
      setGuideShowing: action,
    });
  }

  /** Reads the stored flag once; later calls wait for the same read. A failed read counts as not completed. */
  load(): Promise<void> {
    this.#loading ??= (async () => {
      let isCompleted = false;
      try {
        isCompleted = await this._deps.loader();
      } catch (error) {
        log.warn('guide: reading the completed flag failed', error);
      }
      runInAction(() => {
        // A tour started while the read was running has already marked it completed.
        this.isCompleted ||= isCompleted;
        this.isLoaded = true;
      });
    })();
    return this.#loading;
  }

  /** The first-run offer: starts the tour 300 ms later unless it was offered before or a mark shows. */
  maybeStartDemoTour(showStep: () => void) {
    if (!this.isLoaded || this.isCompleted || this.isGuideShowing) return;
    if (this._deps.overlay.isCoachMarkOpen) return;
    this.startDemoTour(showStep, FIRST_RUN_DELAY_MS);
  }

  /** Starts (or restarts) the tour and runs `showStep` after `delayMs`, at once without one. */
  startDemoTour(showStep: () => void, delayMs?: number) {
    if (this.isGuideShowing || this._deps.overlay.isCoachMarkOpen) return;
    void this.markCompleted();
    this.stage = 'awaitingItineraryPage';
    if (delayMs === undefined) showStep();
    else this._deps.schedule(showStep, delayMs);
  }

  /** Sets and stores the completed flag once; a failed write is ignored (the flag holds for this run). */
  async markCompleted(): Promise<void> {
    if (this.isCompleted) return;
    runInAction(() => {
      this.isCompleted = true;
    });
    try {
      await this._deps.saver(true);
    } catch (error) {
      log.warn('guide: storing the completed flag failed', error);
    }
  }

  /** The label of step `n`'s next button: "Next (2/4)". */
  nextLabel(n: number): string {
    return `${this._deps.translate('guide.next')} (${n}/${STEP_COUNT})`;
  }

  advanceStage() {
    this.stage =
      this.stage === 'awaitingItineraryPage'
        ? 'awaitingSeatPage'
        : this.stage === 'awaitingSeatPage'
          ? 'awaitingVehiclePage'
          : 'none';
  }

  /** Skip: ends the tour and rebuilds the tab shell on the trip-service tab. */
  cancelTour() {
    this.stage = 'none';
    this.isGuideShowing = false;
    this._deps.navigation.popToRoot(TRIP_SERVICE_TAB);
  }

  /** The home card's start-trip button and tiles: close any mark, end the tour, open the trips. */
  handleStartTripTapped() {
    this._deps.overlay.dismiss();
    this.stage = 'none';
    this.isGuideShowing = false;
    void this.markCompleted();
    this._deps.navigation.popToRoot(TRIP_SERVICE_TAB);
  }

  setGuideShowing(isShowing: boolean) {
    this.isGuideShowing = isShowing;
  }

  /** Whether a tour screen of `stage` may show its coach mark now. */
  isStepDue(stage: DemoTourStage): boolean {
    return this.stage === stage && !this.isGuideShowing && !this._deps.overlay.isCoachMarkOpen;
  }

  /**
   * The rule of every tour screen, called once its data has loaded: shows `step` when its stage
   * is due and no mark shows; skip ends the tour. Answers whether it opened the coach mark.
   */
  showTourStep({ stage, step, onDone }: TourStepOptions): boolean {
    if (!this.isStepDue(stage)) return false;
    this.isGuideShowing = true;
    let isSkipped = false;
    this._deps.overlay.show({
      steps: [step],
      skipLabel: this._deps.translate('guide.skip'),
      onCancel: () => {
        isSkipped = true;
        this.cancelTour();
      },
      onDone: () => {
        this.setGuideShowing(false);
        onDone?.(isSkipped);
      },
    });
    return true;
  }

  /** Shows one of the four tour steps with its anchor, text, mascot and next action. */
  showDemoStep(n: DemoTourStep): boolean {
    const step = this.demoStep(n);
    const onDone = n === 4 ? () => runInAction(() => this.advanceStage()) : undefined;
    return this.showTourStep({ stage: DEMO_STEP_STAGES[n], step, onDone });
  }

  /** The tour's step `n` as the tour screens show it. */
  demoStep(n: DemoTourStep): GuideStep {
    const t = this._deps.translate;
    const go = (path: string, advance: boolean) => () => {
      runInAction(() => {
        this.isGuideShowing = false;
        if (advance) this.advanceStage();
      });
      this._deps.navigation.navigateTo(path);
    };
    const base = { borderRadius: 12, mascotOnCorner: true, highlightMargin: EdgeInsets.all(6) };
    switch (n) {
      case 1:
        return {
          ...base,
          anchorKey: GuideAnchors.smartTripAction,
          text: t('guide.home'),
          nextLabel: this.nextLabel(1),
          mascotAsset: mascot('home'),
          highlightMargin: EdgeInsets.symmetric(px.w(14), px.h(12)),
          onNext: go('/demoItinerary', false),
        };
      case 2:
        return {
          ...base,
          anchorKey: GuideAnchors.demoItineraryCard,
          text: t('guide.itinerary'),
          nextLabel: this.nextLabel(2),
          mascotAsset: mascot('itinerary'),
          onNext: go('/demoSeatSelection', true),
        };
      case 3:
        return {
          ...base,
          anchorKey: GuideAnchors.seatHighlight,
          text: t('guide.seat'),
          nextLabel: this.nextLabel(3),
          mascotAsset: mascot('seat'),
          onNext: go('/demoVehicleLocation', true),
        };
      case 4:
        return {
          ...base,
          anchorKey: GuideAnchors.vehicleMarker,
          text: t('guide.vehicle'),
          nextLabel: t('guide.finish'),
          mascotAsset: mascot('vehicle'),
          onNext: () => this._deps.navigation.popToRoot(TRIP_SERVICE_TAB),
        };
    }
  }
}

const DEMO_STEP_STAGES: Record<DemoTourStep, DemoTourStage> = {
  1: 'awaitingItineraryPage',
  2: 'awaitingItineraryPage',
  3: 'awaitingSeatPage',
  4: 'awaitingVehiclePage',
};

const mascot = (name: string) => `assets/images/service/guide_mascot_${name}.png`;

/** Until the shell connects the app's views: no navigation, no overlay, keys for texts. */
let views: GuideViews = {
  navigation: { popToRoot: () => {}, navigateTo: () => {} },
  overlay: { isCoachMarkOpen: false, show: () => {}, dismiss: () => {} },
  translate: (key) => key,
};

/** The shell hands the app's navigation, coach-mark overlay and translations to the tour. */
export function connectGuideViews(connected: GuideViews) {
  views = connected;
}

function appGuideDeps(): GuideManagerDeps {
  return {
    loader: () => SharedPreference.getBool(GUIDE_COMPLETED_KEY),
    saver: (value) => SharedPreference.setBool(GUIDE_COMPLETED_KEY, value),
    // Read at each use, so views connected after the manager was made are the ones it drives.
    get navigation() {
      return views.navigation;
    },
    get overlay() {
      return views.overlay;
    },
    translate: (key) => views.translate(key),
    schedule: (task, ms) => {
      setTimeout(task, ms);
    },
  };
}
