import { type ProductDetailService, productDetailService } from '@/api/ProductDetailService';
import { AppCurrency, currentAppCurrency } from '@/store/AppCurrency';

/** The currency a product page reads in: the one it was opened with, else the app's. */
export const productCurrency = (currency: string | undefined): string =>
  AppCurrency.normalize(currency ?? currentAppCurrency());

/**
 * The six reads of a product's page once its id is known, sent at once: `first`, the two it is
 * drawn from (base information and packages), under the loading overlay; `sections`, the four
 * of its parts (description, fees, pick-up, review scores), which load in place without it.
 */
export function readProductContent(
  service: ProductDetailService,
  id: number,
  currency: string,
  signal: AbortSignal,
) {
  const first = Promise.all([
    service.getProductBasicInfo(id, currency, signal),
    service.getPackages(id, signal),
  ]);
  const sections = Promise.all([
    service.getDescription(id, signal),
    service.getFee(id, signal),
    service.getPickupLocations(id, signal),
    service.getReviewSummary(id, signal, false),
  ]);
  // When the first fail the caller reports that; the sections' answers are then not taken.
  sections.catch(() => undefined);
  return { first, sections };
}

/**
 * The lower sections' three reads (recommendations, the first review page, the cancellation
 * policy), which the page sends once it has drawn and asked for its calendar, so that they
 * never hold up the reads it draws from or its dates.
 */
export const readLowerContent = (
  service: ProductDetailService,
  id: number,
  currency: string,
  signal: AbortSignal,
) =>
  Promise.all([
    service.getRecommendations(id, currency, signal),
    service.getReviewPage(id, {}, signal),
    service.getCancellationPolicy(id, currency, signal),
  ]);

/**
 * Sends a product page's first reads with `signal` as its route opens, while the page's code is
 * still on the way: its code's preview (when opened by code), then its six content reads (the
 * lower sections' reads are the page's own, after its calendar). The page's store made with that
 * token asks the same and takes these answers (`DioManager.takeReadsAhead`); a failure is the
 * store's to show.
 */
export async function readProductAhead(
  args: {
    readonly productId: number;
    readonly productCode: string | null;
    readonly currency: string | null;
  },
  signal: AbortSignal,
) {
  const service = productDetailService;
  const code = (args.productCode ?? '').trim();
  const id =
    code !== '' ? ((await service.getProductPreview(code, signal))?.id ?? 0) : args.productId;
  if (id < 1) return;
  const reads = readProductContent(
    service,
    id,
    productCurrency(args.currency ?? undefined),
    signal,
  );
  await Promise.all([reads.first, reads.sections]);
}
