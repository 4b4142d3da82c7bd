/*
 * Holds a search page's keyword and three recommendation lists that one request fills together.
 * Each load installs its own AbortController, and that controller's identity decides whether an
 * answer may still be written, so the newest load wins. Disposing blocks further loads until start
 * is called, and start itself loads nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type MallService, mallService } from '@/api/MallService';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import type { MallSearchStrategy } from '@/model/MallSearchStrategy';
import { log } from '@/utils/log';

/** The mall search page: its keyword and the server's recommendations, loaded once. */
export class MallSearchStore {
  keyword: string;
  currency = 'CAD';
  hotKeywords: readonly string[] = [];
  inspirations: readonly MallSearchStrategy[] = [];
  hotSellProducts: readonly MallHotSellProduct[] = [];
  /** Where the recommendations are: loading, shown, or failed to load (the page offers a retry). */
  status: 'loading' | 'ready' | 'failed' = 'loading';
  readonly #service: MallService;
  #controller: AbortController | undefined;
  #isDisposed = false;

  constructor(keyword: string, service: MallService = mallService) {
    this.keyword = keyword.trim();
    this.#service = service;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async initialize(currency: string): Promise<void> {
    if (this.#isDisposed) return;
    this.currency = currency;
    this.#controller?.abort('A newer recommendation request started.');
    const controller = new AbortController();
    this.#controller = controller;
    this.status = 'loading';
    try {
      const data = await this.#service.getSearchRecommendations(currency, controller.signal);
      // Aborting does not guarantee that no answer arrives. Comparing controllers drops a late one
      // after a newer load, and also after a dispose that start has already undone.
      if (this.#controller !== controller || this.#isDisposed) return;
      // A missing answer goes through the catch below, so it ends in the same emptied, failed
      // state as a rejected request.
      if (!data) throw new Error('the recommendations could not be read');
      runInAction(() => {
        this.hotKeywords = data.hotKeywords;
        this.inspirations = data.strategies;
        this.hotSellProducts = data.hotSellProducts;
        this.status = 'ready';
      });
    } catch (error) {
      // The rejection of an aborted load lands here too; without this check it would empty the
      // lists and mark the newer load as failed.
      if (this.#controller !== controller || this.#isDisposed) return;
      log.debug('Failed to load Mall search recommendations:', error);
      runInAction(() => {
        this.hotKeywords = [];
        this.inspirations = [];
        this.hotSellProducts = [];
        this.status = 'failed';
      });
    }
  }

  /** The field's text as typed. */
  setKeyword(text: string) {
    this.keyword = text;
  }

  fillKeywordFromSuggestion(text: string) {
    this.keyword = text.trim();
  }

  /** The keyword handed back to the mall, trimmed. */
  submitKeyword(text: string): string {
    this.keyword = text.trim();
    return this.keyword;
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
    this.#controller?.abort('Mall search page closed.');
    this.#controller = undefined;
  }
}
