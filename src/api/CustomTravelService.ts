import { DioManager } from '@/http/DioManager';
import { WriteResult } from '@/http/WriteResult';
import { CustomTravelRequestModel } from '@/model/CustomTravelRequestModel';

const CUSTOMIZE_ORDER = '/order/travelapp_public_customize_order';

/**
 * Sends a custom-travel request; answers what came of it. The same unchanged request sent again
 * is the same request: it repeats its idempotency key after it was taken too (and after an
 * answer that said nothing for sure), so the gateway answers it without storing it twice. Only
 * a refusal, or a changed request, makes the next one a new request.
 */
export const customTravelService = {
  submit: (request: CustomTravelRequestModel): Promise<WriteResult<true>> =>
    DioManager.instance.post(CUSTOMIZE_ORDER, parseResponse, {
      data: CustomTravelRequestModel.toApiJson(request),
      isDefinite: (result) => result.status === 'failed',
    }),
};
export type CustomTravelService = typeof customTravelService;

/** Done for a JSON object whose "code" is the number 200; unconfirmed without a verdict. */
export const parseResponse = (answer: unknown): WriteResult<true> =>
  WriteResult.read(answer, () => true);
