/*
 * Takes two public forms by POST and files each body in the inquiry state, which the two test
 * paths read back. Each handler looks for the refusal mark first, then stores, then answers with a
 * message in the request's language. The stored entries are shared by the whole gateway until a
 * router reset clears them.
 */
import { ok } from '../lib/envelope';
import { bodyOf, lang, refuse, type Texts } from '../lib/request';
import type { Router } from '../lib/router';
import {
  addCustomTravelRequest,
  addInquiry,
  receivedCustomTravelRequests,
  receivedInquiries,
  resetInquiryState,
} from '../state/inquiry';

export const CONTACT_US = '/user/app_contact_us';
export const CUSTOMIZE_ORDER = '/order/travelapp_public_customize_order';

/** A name or destination holding this word is refused, so the app's failure path can be seen. */
export const REFUSED_MARK = 'refuse';

const MSG = {
  inquiryRefused: {
    CN: '留言暂时无法提交，请稍后再试',
    CNT: '留言暫時無法提交，請稍後再試',
    EN: 'Your inquiry could not be taken just now, please try later',
  },
  requestRefused: {
    CN: '定制需求暂时无法提交，请稍后再试',
    CNT: '定制需求暫時無法提交，請稍後再試',
    EN: 'Your custom trip request could not be taken just now, please try later',
  },
  received: { CN: '提交成功', CNT: '提交成功', EN: 'Received' },
} as const satisfies Record<string, Texts>;

/**
 * Case is ignored and the mark may sit inside a longer word, so "Refused Bay" counts; a missing or
 * non-string value does not.
 */
const isMarked = (value: unknown) =>
  typeof value === 'string' && value.toLowerCase().includes(REFUSED_MARK);

/** The contact form and the custom-travel form: both land in the operator's inbox. */
export function registerInquiry(router: Router) {
  router.onReset(resetInquiryState);

  router.post(CONTACT_US, (req) => {
    const body = bodyOf(req);
    // Checked before storing, so a refused form leaves no entry in the inbox.
    if (isMarked(body.name)) return refuse(req, MSG.inquiryRefused, 500);
    addInquiry(body);
    return { json: ok(null, MSG.received[lang(req)]) };
  });
  router.post(CUSTOMIZE_ORDER, (req) => {
    const body = bodyOf(req);
    // This form is judged by its destination; a marked name in it is still accepted.
    if (isMarked(body.targetPlace)) return refuse(req, MSG.requestRefused, 500);
    addCustomTravelRequest(body);
    return { json: ok(null, MSG.received[lang(req)]) };
  });

  // Test-only: what the inbox holds.
  router.get('/__test/inquiries', () => ({ json: ok(receivedInquiries()) }));
  router.get('/__test/custom_travel', () => ({ json: ok(receivedCustomTravelRequests()) }));
}
