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

/** One guide with the product cards its content names beyond its own product list. */
export class TravelStrategyDetailStore {
  detail: TravelStrategyDetail | null = null;
  loading = false;
  /** Translation key of the last failure. */
  error: string | null = null;
  /** The currency of the last load and of its product requests. */
  currency: string;
  inlineProducts: readonly TravelStrategyProduct[] = [];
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
      { detail: observableRef, inlineProducts: observableRef },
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
    this.error = null;
    this.currency = this.#deps.currency();
    const { signal } = controller;
    try {
      const detail = await this.#deps.service.getDetail(id, this.currency, signal);
      if (!detail) throw new Error('攻略详情为空');
      const inlineProducts = await this.#resolveInlineProducts(detail, signal);
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.detail = detail;
        this.inlineProducts = inlineProducts;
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

  /** Stops what is in flight; the store stays usable and `load` may run again. */
  dispose() {
    this.#controller?.abort();
    this.#controller = null;
    this.#generation++;
    this.loading = false;
  }

  async #resolveInlineProducts(
    detail: TravelStrategyDetail,
    signal: AbortSignal,
  ): Promise<TravelStrategyProduct[]> {
    const own = new Set(
      detail.products.map((p) => p.code?.trim() ?? '').filter((code) => code !== ''),
    );
    // "." and ".." cannot be a path segment: asking for them would call another path.
    const missing = placeholderCodes(detail.content).filter(
      (code) => !own.has(code) && pathSegment(code) !== undefined,
    );
    if (missing.length === 0) return [];
    const cards = await Promise.all(missing.map((code) => this.#resolveProduct(code, signal)));
    return cards.filter((card): card is TravelStrategyProduct => card !== undefined);
  }

  /** The card of one placeholder code, kept under that code; any failure gives no card. */
  async #resolveProduct(
    code: string,
    signal: AbortSignal,
  ): Promise<TravelStrategyProduct | undefined> {
    try {
      const { productService } = this.#deps;
      const preview = await productService.getProductPreview(code, signal);
      if (!preview || !(preview.id > 0)) return undefined;
      const base = await productService
        .getProductBasicInfo(preview.id, this.currency, signal)
        .catch((error: unknown) => {
          log.debug('加载攻略产品信息失败:', error);
          return null;
        });
      const tag = firstNonBlank(preview.operationTagTexts) ?? preview.promotionCouponTag.trim();
      const imageUrl = base ? firstNonBlank(base.productFiles.map((file) => file.url)) : undefined;
      return {
        productId: preview.id,
        code,
        name: preview.title !== '' ? preview.title : code,
        ...(imageUrl !== undefined && { imageUrl }),
        ...(base && { price: base.currentMinPrice }),
        ...(tag !== '' && { tag }),
      };
    } catch (error) {
      log.debug('加载攻略产品失败:', error);
      return undefined;
    }
  }
}
