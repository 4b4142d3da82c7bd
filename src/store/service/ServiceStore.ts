import { makeAutoObservable, runInAction } from 'mobx';
import {
  type ServiceItineraryService,
  serviceItineraryService,
} from '@/api/ServiceItineraryService';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import type { OrderModel } from '@/model/OrderModel';
import { readerController } from '@/store/common/readerController';
import { UserStore } from '@/store/UserStore';
import { log } from '@/utils/log';

export interface ServiceStoreDeps {
  readonly itineraries: Pick<ServiceItineraryService, 'fetchActiveItineraries'>;
  readonly isLoggedIn: () => boolean;
  readonly networkError: Pick<NetworkErrorNotifier, 'retryCallback'>;
  /** The token of the trips read ahead as the tab opened, whose answer the first load takes. */
  readonly readsAhead?: AbortSignal;
}

/** The trip-service tab: the signed-in user's active trips, loaded on every visit. */
export class ServiceStore {
  isLoading = false;
  /** The failure of the last load; undefined after a success and while a load runs. */
  errorMessage: string | undefined = undefined;
  orderList: readonly OrderModel[] = [];
  readonly #deps: ServiceStoreDeps;
  #controller: AbortController | null = null;
  #generation = 0;

  constructor(deps: Partial<ServiceStoreDeps> = {}) {
    this.#deps = {
      itineraries: serviceItineraryService,
      isLoggedIn: () => UserStore.instance.isLoggedIn,
      networkError: NetworkErrorNotifier.instance,
      ...deps,
    };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the trips for a signed-in user; signed out, nothing is asked. While the tab shows,
   * the network-error page's reload loads the trips again.
   */
  start() {
    this.#deps.networkError.retryCallback = this.#retry;
    if (this.#deps.isLoggedIn()) void this.getProgressingOrderList();
  }

  readonly #retry = () => {
    if (this.#deps.isLoggedIn()) void this.getProgressingOrderList();
  };

  /**
   * Loads the trips; never rejects. A newer load (the reload after a binding) overtakes an older
   * one, whose answer is dropped, so the list is always the newest answer.
   */
  async getProgressingOrderList(): Promise<void> {
    this.#controller?.abort();
    const controller = readerController(this.#deps.readsAhead);
    this.#controller = controller;
    const generation = ++this.#generation;
    this.isLoading = true;
    this.errorMessage = undefined;
    try {
      const list = await this.#deps.itineraries.fetchActiveItineraries(controller.signal);
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.orderList = list;
      });
    } catch (error) {
      if (generation !== this.#generation) return;
      const message = error instanceof Error ? error.message : String(error);
      log.debug('加载服务行程错误:', message);
      runInAction(() => {
        this.orderList = [];
        this.errorMessage = message;
      });
    } finally {
      if (generation === this.#generation) {
        runInAction(() => {
          this.isLoading = false;
          this.#controller = null;
        });
      }
    }
  }

  /** Drops what is in flight; `start` loads again. */
  dispose() {
    const notifier = this.#deps.networkError;
    if (notifier.retryCallback === this.#retry) notifier.retryCallback = null;
    this.#generation++;
    this.#controller?.abort();
    this.#controller = null;
    this.isLoading = false;
  }
}
