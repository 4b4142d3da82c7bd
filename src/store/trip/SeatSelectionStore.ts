import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type SeatSelectionService, seatSelectionService } from '@/api/SeatSelectionService';
import { WriteOutcomeUnknownError } from '@/http/WriteResult';
import type { SeatMapItem } from '@/model/SeatMapItem';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { SeatSelectionStatus } from '@/model/SeatSelectionStatus';
import type { SeatTraveller } from '@/model/SeatTraveller';
import { assetFiles } from '@/platform/assetFiles';
import { DEMO_SEAT_STATUS, demoSeatPage } from '@/service/trip/demoSeatRules';
import { isCrewSeat } from '@/service/trip/seatPlanRules';
import { OUTCOME_UNKNOWN, showToast, type Toast } from '@/store/common/toast';
import { log } from '@/utils/log';

export const DEMO_SEAT_ASSET = 'assets/mock/vehicle.json';
/** The load's failure for an order id of 0 or less (a fixed text, never shown). */
export const MISSING_ORDER_ID = '缺少有效订单 ID';

export interface SeatSelectionStoreDeps {
  readonly service: SeatSelectionService;
  /** The demo seat plan's text. */
  readonly readDemo: () => Promise<string>;
  readonly toast: Toast;
}

/**
 * How a submit ended: `nothing` when there was no pick to send (or no order); `unconfirmed`
 * when the day did not reload, so the seats the server holds are not known.
 */
export type SeatSubmitOutcome = 'busy' | 'nothing' | 'sent' | 'failed' | 'unconfirmed';
/**
 * How giving up a seat ended: `nothing` when the traveller holds none; `unconfirmed` when no
 * verdict came and the day did not reload.
 */
export type SeatCancelOutcome = 'busy' | 'nothing' | 'cancelled' | 'failed' | 'unconfirmed';

const textOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * The seats of one order for one travel day at a time: the window, the coach plan with its
 * travellers, and the picks not yet sent. Loads never fail outward: they set `error` (a text
 * for diagnostics, never shown) and keep the last good data.
 */
export class SeatSelectionStore {
  loading = false;
  submitting = false;
  error: string | undefined = undefined;
  status: SeatSelectionStatus = SeatSelectionStatus.empty;
  pageData: SeatSelectionPageData = SeatSelectionPageData.empty;
  /** A traveller's id to the seat picked for them and not yet sent, in the order picked. */
  pendingSeats = new Map<number, number>();
  readonly #deps: SeatSelectionStoreDeps;
  #load: AbortController | undefined;
  #isDisposed = false;

  constructor(deps: Partial<SeatSelectionStoreDeps> = {}) {
    this.#deps = {
      service: seatSelectionService,
      readDemo: () => assetFiles.readText(DEMO_SEAT_ASSET),
      toast: showToast,
      ...deps,
    };
    // The records are immutable values, replaced whole on each load.
    makeAutoObservable(
      this,
      { status: observableRef, pageData: observableRef },
      { autoBind: true },
    );
  }

  /** Travellers with a server seat or a pick, each once. */
  get selectedCount(): number {
    return this.pageData.travellers.filter(
      (t) => t.hasSeat || this.pendingSeats.has(t.assignedCustomerId),
    ).length;
  }

  /** The window is open for picking: enabled and exactly "in_progress". */
  get canEdit(): boolean {
    return this.status.enabled && this.status.status === 'in_progress';
  }

  /** Every traveller has a server seat (picks do not count); false without travellers. */
  get allSeatsAssigned(): boolean {
    const { travellers } = this.pageData;
    return travellers.length > 0 && travellers.every((t) => t.hasSeat);
  }

  get readOnly(): boolean {
    return (
      !this.canEdit ||
      this.status.status === 'ended' ||
      this.pageData.status === 'ended' ||
      this.allSeatsAssigned
    );
  }

  /** Every cell of the plan, row after row, as received. */
  get seats(): SeatMapItem[] {
    return SeatSelectionPageData.cells(this.pageData);
  }

  /** Loads one day; a newer load or `dispose` drops the answer of this one. */
  async load(orderId: number, availableDay: string): Promise<void> {
    this.#load?.abort();
    const load = new AbortController();
    this.#load = load;
    this.loading = true;
    this.error = undefined;
    try {
      if (orderId <= 0) {
        this.status = SeatSelectionStatus.empty;
        this.pageData = SeatSelectionPageData.empty;
        this.pendingSeats.clear();
        throw new RangeError(MISSING_ORDER_ID);
      }
      const { service } = this.#deps;
      const [status, page] = await Promise.all([
        service.fetchStatus(orderId, availableDay, load.signal),
        service.fetchPage(orderId, availableDay, load.signal),
      ]);
      if (load.signal.aborted) return;
      runInAction(() => {
        this.status = status;
        this.pageData = page;
        this.pendingSeats.clear();
      });
    } catch (failure) {
      if (load.signal.aborted) return;
      log.debug('seat load failed:', textOf(failure));
      runInAction(() => {
        this.error = textOf(failure);
      });
    } finally {
      if (this.#load === load) {
        runInAction(() => {
          this.loading = false;
        });
        this.#load = undefined;
      }
    }
  }

  /**
   * Sends the picks one traveller after another, in the travellers' order, and reloads the day.
   * The first refusal ends the round; the day is reloaded then too, so the picks the server
   * took show as held and only the others stay picked (those whose seat is still free). A pick
   * answered as taken that the reloaded day does not hold counts as refused: the seats are
   * said to be chosen only when the day shows them. Says how it went while the page is open.
   */
  async submit(orderId: number, availableDay: string): Promise<SeatSubmitOutcome> {
    if (this.submitting) return 'busy';
    if (this.pendingSeats.size === 0 || orderId <= 0) return 'nothing';
    this.submitting = true;
    const picks = new Map(this.pendingSeats);
    const taken = new Set<number>();
    const seatedBefore = new Set(
      this.pageData.travellers.filter((t) => t.hasSeat).map((t) => t.assignedCustomerId),
    );
    // The pick whose answer said nothing for sure: the reloaded day tells whether it took.
    let unknown: number | undefined;
    let failed = false;
    try {
      for (const traveller of this.pageData.travellers) {
        const id = traveller.assignedCustomerId;
        const seat = picks.get(id);
        if (seat === undefined) continue;
        try {
          await this.#deps.service.selectSeat(orderId, id, availableDay, seat);
        } catch (failure) {
          if (failure instanceof WriteOutcomeUnknownError) unknown = id;
          throw failure;
        }
        taken.add(id);
      }
    } catch (failure) {
      log.debug('seat pick failed:', textOf(failure));
      failed = true;
    }
    try {
      if (this.#isDisposed) return failed ? 'failed' : 'sent';
      await this.load(orderId, availableDay);
      if (this.error !== undefined) {
        if (!this.#isDisposed) this.#deps.toast(failed ? 'service.seatFailed' : OUTCOME_UNKNOWN);
        return failed ? 'failed' : 'unconfirmed';
      }
      for (const id of taken) {
        if (this.#holdsSeat(id)) continue;
        taken.delete(id);
        failed = true;
      }
      // An unknown pick the day now holds went through; the round was whole if it was the last.
      if (unknown !== undefined && !seatedBefore.has(unknown) && this.#holdsSeat(unknown)) {
        taken.add(unknown);
        failed = [...picks.keys()].some((id) => !taken.has(id));
        this.#deps.service.settlePick(orderId, unknown, availableDay, picks.get(unknown));
      }
      if (failed) runInAction(() => this.#keepUnsent(picks, taken));
      if (!this.#isDisposed)
        this.#deps.toast(failed ? 'service.seatFailed' : 'service.seatSuccess');
      return failed ? 'failed' : 'sent';
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /**
   * Gives up the seat the server holds for the traveller, then reloads the day, which tells
   * whether it went: a failed give-up may have taken after all (its answer lost), an accepted one
   * the day still shows held did not. Says a failure, or that the outcome is not known when the
   * day does not reload after an answer without a verdict.
   */
  async cancel(
    orderId: number,
    availableDay: string,
    traveller: SeatTraveller,
  ): Promise<SeatCancelOutcome> {
    if (this.submitting) return 'busy';
    if (!traveller.hasSeat || orderId <= 0) return 'nothing';
    this.submitting = true;
    const id = traveller.assignedCustomerId;
    let failure: unknown;
    try {
      await this.#deps.service.cancelSeat(orderId, id, availableDay);
    } catch (caught) {
      log.debug('seat cancel failed:', textOf(caught));
      failure = caught ?? new Error('seat cancel failed');
    }
    try {
      if (this.#isDisposed) return failure === undefined ? 'cancelled' : 'failed';
      await this.load(orderId, availableDay);
      // A give-up the day still shows held did not take, whatever its answer said.
      const isHeld = this.error === undefined && this.#holdsSeat(id);
      if (failure === undefined && !isHeld) return 'cancelled';
      if (failure !== undefined && this.error === undefined && !isHeld) {
        this.#deps.service.settlePick(orderId, id, availableDay);
        return 'cancelled';
      }
      const isUnknown = failure instanceof WriteOutcomeUnknownError && this.error !== undefined;
      if (!this.#isDisposed) {
        this.#deps.toast(isUnknown ? OUTCOME_UNKNOWN : 'service.seatCancelFailed');
      }
      return isUnknown ? 'unconfirmed' : 'failed';
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  setPendingSeat(assignedCustomerId: number, vehicleSeatId: number) {
    this.pendingSeats.set(assignedCustomerId, vehicleSeatId);
  }

  /** Drops the pick holding the seat; the other travellers keep theirs, in the list's order. */
  cancelAndShift(vehicleSeatId: number) {
    const entry = [...this.pendingSeats].find(([, seat]) => seat === vehicleSeatId);
    if (!entry) return;
    const rest = new Map(this.pendingSeats);
    rest.delete(entry[0]);
    const order = this.pageData.travellers.map((t) => t.assignedCustomerId);
    const sorted = [...rest].sort(([a], [b]) => rank(order, a) - rank(order, b));
    this.pendingSeats.clear();
    for (const [id, seat] of sorted) this.pendingSeats.set(id, seat);
  }

  /** Fills the store from the packaged demo plan and its three demo travellers. */
  async loadDemo(): Promise<void> {
    this.#load?.abort();
    this.#load = undefined;
    this.loading = true;
    this.error = undefined;
    this.pendingSeats.clear();
    try {
      const page = demoSeatPage(JSON.parse(await this.#deps.readDemo()));
      runInAction(() => {
        this.pageData = page;
        this.status = DEMO_SEAT_STATUS;
      });
    } catch (failure) {
      log.debug('demo seats failed:', textOf(failure));
      runInAction(() => {
        this.error = textOf(failure);
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  start() {
    this.#isDisposed = false;
  }

  /** Drops the load in flight; the page's effect loads again when it mounts again. */
  dispose() {
    this.#isDisposed = true;
    this.#load?.abort();
    this.#load = undefined;
    this.loading = false;
  }

  /** Whether the loaded day shows a seat held for the traveller. */
  #holdsSeat(assignedCustomerId: number): boolean {
    return this.pageData.travellers.some(
      (t) => t.assignedCustomerId === assignedCustomerId && t.hasSeat,
    );
  }

  /** After a refused round: the picks the server did not take, where their seat is still free. */
  #keepUnsent(picks: ReadonlyMap<number, number>, taken: ReadonlySet<number>) {
    if (this.error !== undefined) return;
    const free = new Set(
      this.seats
        .filter((s) => s.isAvailable && !s.occupied && !isCrewSeat(s))
        .map((s) => s.vehicleSeatId),
    );
    const seatless = new Set(
      this.pageData.travellers.filter((t) => !t.hasSeat).map((t) => t.assignedCustomerId),
    );
    for (const [id, seat] of picks) {
      if (!taken.has(id) && seatless.has(id) && free.has(seat)) this.pendingSeats.set(id, seat);
    }
  }
}

/** A traveller's place in the list; those not in it come last. */
function rank(order: readonly number[], id: number): number {
  const index = order.indexOf(id);
  return index < 0 ? order.length : index;
}
