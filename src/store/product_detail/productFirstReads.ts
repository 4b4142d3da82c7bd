import { type ProductDetailService, productDetailService } from '@/api/ProductDetailService';
import { AppCurrency, currentAppCurrency } from '@/store/AppCurrency';

/** The currency a product page reads in: the one it was opened with, else the app's. */
export const productCurrency = (currency: string | undefined): string =>
  AppCurrency.normalize(currency ?? currentAppCurrency());

/**
 * The nine reads of a product's page once its id is known: `top`, the six the page first draws
 * from (base information, packages, description, fees, pick-up, review scores), all at once; then
 * `lower`, the lower sections' three (recommendations, the first review page, the cancellation
 * policy), sent once the top has answered so they never hold up its connections.
 */
export function readProductContent(
  service: ProductDetailService,
  id: number,
  currency: string,
  signal: AbortSignal,
) {
  const top = Promise.all([
    service.getProductBasicInfo(id, currency, signal),
    service.getPackages(id, signal),
    service.getDescription(id, signal),
    service.getFee(id, signal),
    service.getPickupLocations(id, signal),
    service.getReviewSummary(id, signal),
  ]);
  const lower = top.then(() =>
    Promise.all([
      service.getRecommendations(id, currency, signal),
      service.getReviewPage(id, {}, signal),
      service.getCancellationPolicy(id, currency, signal),
    ]),
  );
  // When the top fails the caller reports that; the lower reads are then never sent.
  lower.catch(() => undefined);
  return { top, lower };
}

/**
 * Sends a product page's first reads with `signal` as its route opens, while the page's code is
 * still on the way: its code's preview (when opened by code), then its content. The page's store
 * made with that token asks the same and takes these answers (`DioManager.takeReadsAhead`); a
 * failure is the store's to show.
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
  if (id >= 1)
    await readProductContent(service, id, productCurrency(args.currency ?? undefined), signal)
      .lower;
}
