import { makeAutoObservable, runInAction } from 'mobx';
import { type ProductFavoriteService, productFavoriteService } from '@/api/ProductFavoriteService';
import type { ApiActionResult } from '@/http/ApiActionResult';
import { showToast, type Toast, toastActionProblem } from '@/store/common/toast';

export interface ProductFavoriteStoreDeps {
  readonly service: ProductFavoriteService;
  readonly toast: Toast;
}

/** What a tap on the heart did: nothing (no code), the change kept, or undone by the server. */
export type FavoriteOutcome = 'inert' | 'saved' | 'undone';

/**
 * The product page's heart. The flag flips at once and the server is asked after; a refused
 * change puts back the value that tap saw and says why, while a later tap keeps its own flip. A
 * change whose outcome is not known (no answer, an error page) says so and shows the state the
 * server keeps, read again (the value that tap saw when that read fails too).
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
    let result: ApiActionResult = { success: false, message: '', answered: true };
    try {
      result = await (was ? service.removeFavorite(this.#code) : service.addFavorite(this.#code));
    } catch {
      // Kept as a failure without words.
    }
    if (result.success) return 'saved';
    if (this.#isDisposed) return 'undone';
    if (result.answered) {
      runInAction(() => {
        this.isFavorite = was;
      });
      toastActionProblem(this.#deps.toast, result);
      return 'undone';
    }
    // Whether the change took is not known: the heart shows what the server keeps.
    const kept = await service.getFavoriteStatus(this.#code, this.#controller.signal);
    if (this.#isDisposed) return 'undone';
    runInAction(() => {
      this.isFavorite = kept ?? was;
    });
    if (kept !== undefined) service.settleFavorite(this.#code);
    if (kept === !was) return 'saved';
    toastActionProblem(this.#deps.toast, result);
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
