import { describe, expect, it } from 'vitest';
import { OrderBindResult } from '@/model/OrderBindResult';
import { SmsBindResult } from '@/model/SmsBindResult';

describe('OrderBindResult.fromResponse', () => {
  it.each([
    [
      { success: true, reason: 'ALREADY_BOUND', orderId: '88', boundCount: 2.5 },
      { success: true, reason: 'ALREADY_BOUND', orderId: 88, boundCount: 2 },
    ],
    [
      { success: 1, reason: null },
      { success: false, reason: undefined },
    ],
    [{ success: 'true' }, { success: false }],
    [undefined, { success: false, orderId: undefined }],
  ])('reads %j', (data, want) => expect(OrderBindResult.fromResponse(data)).toMatchObject(want));
});

describe('SmsBindResult.fromResponse', () => {
  it.each([
    [
      { sent: true, cooldownSeconds: 60, expiresInSeconds: '300', multipleRequests: true },
      { sent: true, cooldownSeconds: 60, expiresInSeconds: 300, multipleRequests: true },
    ],
    [
      { sent: 'true', cooldownSeconds: 'soon' },
      { sent: false, cooldownSeconds: 0 },
    ],
    [{ sent: true }, { sent: true, cooldownSeconds: 0, expiresInSeconds: undefined }],
    [{ multipleRequests: 1 }, { multipleRequests: false }],
  ])('reads %j', (data, want) => expect(SmsBindResult.fromResponse(data)).toMatchObject(want));
});
