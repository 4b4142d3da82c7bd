import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { CustomTravelRequestModel } from '@/model/CustomTravelRequestModel';

const CUSTOMIZE_ORDER = '/order/travelapp_public_customize_order';

/** Sends a custom-travel request; answers whether the operator's server took it. */
export const customTravelService = {
  submit: (request: CustomTravelRequestModel): Promise<boolean> =>
    DioManager.instance.post(CUSTOMIZE_ORDER, parseResponse, {
      data: CustomTravelRequestModel.toApiJson(request),
    }),
};
export type CustomTravelService = typeof customTravelService;

/** True exactly for a JSON object whose "code" is the number 200. */
export const parseResponse = (answer: unknown): boolean => ApiResponse.read(answer).isSuccess;
