import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ProductDetailService, productDetailService } from '@/api/ProductDetailService';
import { type TravelStrategyService, travelStrategyService } from '@/api/TravelStrategyService';
import { pathSegment } from '@/http/pathSegment';
import type { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import type { TravelStrategyProduct } from '@/model/TravelStrategyProduct';
import { parseStrategyContent } from '@/service/guide/strategyContent';
import { currentAppCurrency } from '@/store/AppCurrency';
import { log } from '@/utils/log';

export interface TravelStrategyDetailStoreDeps {
  readonly service: TravelStrategyService;
  readonly productService: ProductDetailService;
  readonly currency: () => string;
}

/** The placeholder codes of a guide's content, each once, in the order they first appear. */
export function placeholderCodes(content: string | undefined): string[] {
  const codes = new Set<string>();
  for (const segment of parseStrategyContent(content)) {
    if (segment.displayStyle !== undefined)
      for (const code of segment.productCodes) codes.add(code);
  }
  return [...codes];
}

const firstNonBlank = (texts: readonly string[]): string | undefined =>
  texts.map((text) => text.trim()).find((text) => text !== '');

/** What one placeholder code resolved to: a card, no product, or a read that failed. */
type Resolved =
  | { readonly card: TravelStrategyProduct; readonly isPriceFailed: boolean }
  | { readonly isFailed: true }
  | undefined;

/** The inline cards of a guide, with the codes whose reads failed. */
interface InlineState {
  readonly cards: readonly TravelStrategyProduct[];
  readonly failedCodes: readonly string[];
  readonly priceFailedCodes: readonly string[];
}

/** One guide with the product cards its content names beyond its own product list. */
export class TravelStrategyDetailStore {
  detail: TravelStrategyDetail | null = null;
  loading = false;
  /** Translation key of the last failure. */
  error: string | null = null;
  /** The currency of the last load and of its product requests. */
  currency: string;
  inlineProducts: readonly TravelStrategyProduct[] = [];
  /** Placeholder codes whose product could not be read: the page says so, with a retry. */
  failedProductCodes: readonly string[] = [];
  /** Codes of inline cards whose price could not be read: never shown as a tour without one. */
  priceFailedCodes: readonly string[] = [];
  /** A retry of the failed products is on its way. */
  isRetryingProducts = false;
  readonly #deps: TravelStrategyDetailStoreDeps;
  #generation = 0;
  #controller: AbortController | null = null;

  constructor(deps: Partial<TravelStrategyDetailStoreDeps> = {}) {
    this.#deps = {
      service: travelStrategyService,
      productService: productDetailService,
      currency: currentAppCurrency,
      ...deps,
    };
    this.currency = this.#deps.currency();
    makeAutoObservable(
      this,
      {
        detail: observableRef,
        inlineProducts: observableRef,
        failedProductCodes: observableRef,
        priceFailedCodes: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Loads the guide and resolves its missing placeholder products; the guide shows only
   * together with them. Never fails; a newer load or `dispose` drops this one's answers.
   */
  async load(id: number): Promise<void> {
    if (!(id > 0)) {
      this.error = 'strategy.invalidId';
      return;
    }
    this.#controller?.abort();
    const controller = new AbortController();
    this.#controller = controller;
    const generation = ++this.#generation;
    this.loading = true;
    this.isRetryingProducts = false;
    this.error = null;
    this.currency = this.#deps.currency();
    const { signal } = controller;
    try {
      const detail = await this.#deps.service.getDetail(id, this.currency, signal);
      if (!detail) throw new Error('攻略详情为空');
      const inline = await this.#resolveInlineProducts(detail, signal);
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.detail = detail;
        this.#takeInline(inline);
      });
    } catch (error) {
      if (generation !== this.#generation) return;
      log.debug('加载攻略详情失败:', error);
      runInAction(() => {
        this.error = 'strategy.detailLoadFailed';
      });
    }
    runInAction(() => {
      this.#controller = null;
      this.loading = false;
    });
  }

  /**
   * Reads again the placeholder products whose preview or price failed (every failure is
   * among them); the other cards stay. A new load or `dispose` drops the answers.
   */
  async retryProducts(): Promise<void> {
    const codes = [...this.failedProductCodes, ...this.priceFailedCodes];
    if (codes.length === 0 || this.isRetryingProducts || this.loading) return;
    const generation = this.#generation;
    const controller = new AbortController();
    this.#controller = controller;
    this.isRetryingProducts = true;
    const again = await this.#resolveCodes(codes, controller.signal);
    runInAction(() => {
      if (generation !== this.#generation) return;
      this.isRetryingProducts = false;
      this.#controller = null;
      const kept = this.inlineProducts.filter((card) => !codes.includes(card.code ?? ''));
      const byCode = new Map([...kept, ...again.cards].map((card) => [card.code ?? '', card]));
      // The cards in the order of their codes' first appearance, as the load gave them.
      const order = placeholderCodes(this.detail?.content);
      this.#takeInline({ ...again, cards: order.flatMap((code) => byCode.get(code) ?? []) });
    });
  }

  #takeInline(inline: InlineState) {
    this.inlineProducts = inline.cards;
    this.failedProductCodes = inline.failedCodes;
    this.priceFailedCodes = inline.priceFailedCodes;
  }

  /** Stops what is in flight; the store stays usable and `load` may run again. */
  dispose() {
    this.#controller?.abort();
    this.#controller = null;
    this.#generation++;
    this.loading = false;
    this.isRetryingProducts = false;
  }

  async #resolveInlineProducts(
    detail: TravelStrategyDetail,
    signal: AbortSignal,
  ): Promise<InlineState> {
    const own = new Set(
      detail.products.map((p) => p.code?.trim() ?? '').filter((code) => code !== ''),
    );
    // "." and ".." cannot be a path segment: asking for them would call another path.
    const missing = placeholderCodes(detail.content).filter(
      (code) => !own.has(code) && pathSegment(code) !== undefined,
    );
    return this.#resolveCodes(missing, signal);
  }

  /** The cards of the codes, in their order, and the codes whose reads failed. */
  async #resolveCodes(codes: readonly string[], signal: AbortSignal): Promise<InlineState> {
    const resolved = await Promise.all(codes.map((code) => this.#resolveProduct(code, signal)));
    const cards: TravelStrategyProduct[] = [];
    const failedCodes: string[] = [];
    const priceFailedCodes: string[] = [];
    resolved.forEach((result, i) => {
      const code = codes[i] as string;
      if (result && 'isFailed' in result) failedCodes.push(code);
      else if (result) {
        cards.push(result.card);
        if (result.isPriceFailed) priceFailedCodes.push(code);
      }
    });
    return { cards, failedCodes, priceFailedCodes };
  }

  /**
   * The card of one placeholder code, kept under that code. No product gives no card; a failed
   * preview is a failure the page names; a failed price leaves the card without one, marked.
   */
  async #resolveProduct(code: string, signal: AbortSignal): Promise<Resolved> {
    try {
      const { productService } = this.#deps;
      const preview = await productService.getProductPreview(code, signal);
      if (preview === undefined) return { isFailed: true };
      if (!preview || !(preview.id > 0)) return undefined;
      const base = await productService
        .getProductBasicInfo(preview.id, this.currency, signal)
        .catch((error: unknown) => {
          log.debug('加载攻略产品信息失败:', error);
          return undefined;
        });
      const tag = firstNonBlank(preview.operationTagTexts) ?? preview.promotionCouponTag.trim();
      const imageUrl = base ? firstNonBlank(base.productFiles.map((file) => file.url)) : undefined;
      const card: TravelStrategyProduct = {
        productId: preview.id,
        code,
        name: preview.title !== '' ? preview.title : code,
        ...(imageUrl !== undefined && { imageUrl }),
        ...(base && { price: base.currentMinPrice }),
        ...(tag !== '' && { tag }),
      };
      return { card, isPriceFailed: base === undefined };
    } catch (error) {
      log.debug('加载攻略产品失败:', error);
      return { isFailed: true };
    }
  }
}
