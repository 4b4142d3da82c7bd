/**
 * What the operator's inbox received: contact inquiries and custom-travel requests, in order,
 * kept until the gateway restarts or is reset.
 */

export type Received = Readonly<Record<string, unknown>>;

const inquiries: Received[] = [];
const customTravelRequests: Received[] = [];

export function resetInquiryState() {
  inquiries.length = 0;
  customTravelRequests.length = 0;
}

export const addInquiry = (body: Received) => inquiries.push(body);
export const addCustomTravelRequest = (body: Received) => customTravelRequests.push(body);
export const receivedInquiries = (): readonly Received[] => inquiries;
export const receivedCustomTravelRequests = (): readonly Received[] => customTravelRequests;
