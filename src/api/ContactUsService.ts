import { ApiActionResult } from '@/http/ApiActionResult';
import { DioManager } from '@/http/DioManager';

const CONTACT_US = '/user/app_contact_us';

export interface ContactInquiry {
  readonly name: string;
  readonly email: string;
  /** "+" and the dialling code. */
  readonly areaCode: string;
  /** Left out of the body when empty. */
  readonly phone: string;
  readonly inquiry: string;
}

/** The contact page's inquiry to the operator; POSTs are never retried. */
export const contactUsService = {
  submit: (inquiry: ContactInquiry): Promise<ApiActionResult> =>
    DioManager.instance.post(CONTACT_US, parseActionResponse, { data: inquiryBody(inquiry) }),
};
export type ContactUsService = typeof contactUsService;

export const parseActionResponse = ApiActionResult.fromJson;

/** The JSON body: name, e-mail, area code, the phone when given, the inquiry. */
export function inquiryBody(inquiry: ContactInquiry): Record<string, string> {
  return {
    name: inquiry.name,
    email: inquiry.email,
    areaCode: inquiry.areaCode,
    ...(inquiry.phone !== '' && { phone: inquiry.phone }),
    inquiry: inquiry.inquiry,
  };
}
