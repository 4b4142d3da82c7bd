import { makeAutoObservable } from 'mobx';
import {
  type ServiceItineraryService,
  serviceItineraryService,
} from '@/api/ServiceItineraryService';
import { type VoiceGuideService, voiceGuideService } from '@/api/VoiceGuideService';
import { appConfig } from '@/config/appConfig';
import type { VoiceGuideDay } from '@/model/VoiceGuideDay';
import type { VoiceGuideSchedule } from '@/model/VoiceGuideSchedule';
import { resolveAppUrl } from '@/platform/appAddress';
import { demoVoiceGuideDays, isValidOrderId } from '@/service/trip/audioGuideRules';
import { toastPlayerStore } from '@/store/ToastPlayerStore';

export interface AudioGuideStoreDeps {
  readonly voiceGuide: Pick<VoiceGuideService, 'fetch'>;
  readonly trips: Pick<ServiceItineraryService, 'fetchActiveItineraries'>;
  /** Hides the floating player (and drops a recording still loading). */
  readonly hidePlayer: () => void;
  readonly demoDays: () => readonly VoiceGuideDay[];
}

export interface AudioGuideParams {
  /** The order id from the route; 0 when it had none. */
  readonly orderId: number;
  readonly isDemo: boolean;
}

const defaults = (): AudioGuideStoreDeps => ({
  voiceGuide: voiceGuideService,
  trips: serviceItineraryService,
  hidePlayer: () => toastPlayerStore.hide(),
  demoDays: () => demoVoiceGuideDays(resolveAppUrl(appConfig.demoMediaBaseUrl)),
});

/**
 * The audio guide of an order, one day at a time. Without a usable order id it takes the first
 * active trip's. Every load takes a generation; a load overtaken by a newer one, a change of
 * parameters or the page closing keeps nothing.
 */
export class AudioGuideStore {
  schedule: VoiceGuideSchedule | undefined = undefined;
  selectedDay: number | undefined;
  /** The order id of the last load that found one; later loads reuse it. */
  resolvedOrderId: number | undefined = undefined;
  isLoading: boolean;
  hasError = false;
  params: AudioGuideParams;
  readonly #deps: AudioGuideStoreDeps;
  #generation = 0;
  #demoDays: readonly VoiceGuideDay[] | null = null;
  #isDisposed = false;

  constructor(params: AudioGuideParams, deps: Partial<AudioGuideStoreDeps> = {}) {
    this.params = params;
    this.#deps = { ...defaults(), ...deps };
    this.isLoading = !params.isDemo;
    this.selectedDay = params.isDemo ? 1 : undefined;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get days(): readonly VoiceGuideDay[] {
    if (this.params.isDemo) {
      this.#demoDays ??= this.#deps.demoDays();
      return this.#demoDays;
    }
    return this.schedule?.days ?? [];
  }

  get shownDay(): VoiceGuideDay | undefined {
    return this.days.find((day) => day.dayNo === this.selectedDay);
  }

  /** Loads the first time, and again when a closing dropped a load. */
  start() {
    this.#isDisposed = false;
    if (!this.params.isDemo && this.schedule === undefined) void this.load();
  }

  /** Drops what is loading and hides the player. */
  dispose() {
    this.#isDisposed = true;
    this.#generation += 1;
    this.#deps.hidePlayer();
  }

  /** New route parameters start over: nothing kept, the player hidden, a new load. */
  setParams(params: AudioGuideParams) {
    if (params.orderId === this.params.orderId && params.isDemo === this.params.isDemo) return;
    this.#generation += 1;
    this.#deps.hidePlayer();
    this.params = params;
    this.schedule = undefined;
    this.resolvedOrderId = undefined;
    this.selectedDay = params.isDemo ? 1 : undefined;
    this.hasError = false;
    this.isLoading = false;
    if (!params.isDemo) void this.load();
  }

  /** Whether the page is still there: a recording that is ready after it closed stays silent. */
  isShown(): boolean {
    return !this.#isDisposed;
  }

  selectDay(dayNo: number) {
    if (dayNo === this.selectedDay) return;
    this.#deps.hidePlayer();
    this.selectedDay = dayNo;
  }

  /** (Re)loads the schedule; the demo loads nothing. Answers when it has ended. */
  async load(): Promise<void> {
    if (this.params.isDemo) return;
    this.#generation += 1;
    const token = this.#generation;
    this.isLoading = true;
    this.hasError = false;
    try {
      let candidate: unknown = this.resolvedOrderId ?? this.params.orderId;
      if (!isValidOrderId(candidate)) {
        const trips = await this.#deps.trips.fetchActiveItineraries();
        if (token !== this.#generation) return;
        candidate = trips.find((trip) => isValidOrderId(trip.id))?.id;
      }
      if (!isValidOrderId(candidate)) {
        this._settle(token, { schedule: undefined, selectedDay: undefined });
        return;
      }
      const orderId = Number(candidate);
      this._settle(token, { resolvedOrderId: orderId });
      const schedule = await this.#deps.voiceGuide.fetch(orderId);
      const keepsDay = schedule.days.some((day) => day.dayNo === this.selectedDay);
      this._settle(token, {
        schedule,
        selectedDay: keepsDay ? this.selectedDay : schedule.defaultDay,
      });
    } catch {
      this._settle(token, { hasError: true });
    } finally {
      this._settle(token, { isLoading: false });
    }
  }

  /** Writes a load's results while it is still the latest. */
  private _settle(token: number, change: Partial<Omit<AudioGuideStore, 'days' | 'shownDay'>>) {
    if (token === this.#generation) Object.assign(this, change);
  }
}
