import { makeAutoObservable, runInAction } from 'mobx';
import { type ProductFavoriteService, productFavoriteService } from '@/api/ProductFavoriteService';
import type { ApiActionResult } from '@/http/ApiActionResult';
import { showToast, type Toast, toastServerMessage } from '@/store/common/toast';

export interface ProductFavoriteStoreDeps {
  readonly service: ProductFavoriteService;
  readonly toast: Toast;
}

/** What a tap on the heart did: nothing (no code), the change kept, or undone by the server. */
export type FavoriteOutcome = 'inert' | 'saved' | 'undone';

/**
 * The product page's heart. The flag flips at once and the server is asked after; a refused or
 * failed change puts back the value that tap saw and says why, while a later tap keeps its own
 * flip.
 */
export class ProductFavoriteStore {
  isFavorite = false;
  /** The state could not be read: the heart is left out rather than shown as not chosen. */
  isStatusUnknown = false;
  readonly #code: string;
  readonly #deps: ProductFavoriteStoreDeps;
  #controller = new AbortController();
  #isDisposed = false;

  constructor(code: string | null | undefined, deps: Partial<ProductFavoriteStoreDeps> = {}) {
    this.#code = (code ?? '').trim();
    this.#deps = { service: productFavoriteService, toast: showToast, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Whether the heart can do anything: a page opened by id alone has none. */
  get hasCode(): boolean {
    return this.#code !== '';
  }

  /** Reads the signed-in user's state of this product; nothing for a signed-out user. */
  async loadStatus(isLoggedIn: boolean): Promise<void> {
    if (!this.hasCode || !isLoggedIn || this.#isDisposed) return;
    const signal = this.#controller.signal;
    const status = await this.#deps.service.getFavoriteStatus(this.#code, signal);
    if (signal.aborted || this.#isDisposed) return;
    runInAction(() => {
      this.isStatusUnknown = status === undefined;
      this.isFavorite = status === true;
    });
  }

  async toggle(): Promise<FavoriteOutcome> {
    if (!this.hasCode) return 'inert';
    const was = this.isFavorite;
    this.isFavorite = !was;
    const { service } = this.#deps;
    let result: ApiActionResult = { success: false, message: '' };
    try {
      result = await (was ? service.removeFavorite(this.#code) : service.addFavorite(this.#code));
    } catch {
      // Kept as a failure without words.
    }
    if (result.success) return 'saved';
    if (!this.#isDisposed) {
      runInAction(() => {
        this.isFavorite = was;
      });
      toastServerMessage(this.#deps.toast, result.message);
    }
    return 'undone';
  }

  start() {
    this.#isDisposed = false;
    if (this.#controller.signal.aborted) this.#controller = new AbortController();
  }

  dispose() {
    this.#isDisposed = true;
    this.#controller.abort();
  }
}
