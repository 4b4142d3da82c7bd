/*
 * Drives the payment calls against a sample gateway that keeps state, so a payment made in one
 * step changes what later queries and the order list answer. Tests that need an order sign in
 * first and pick one by status, then pass its uuid or number to the service. Results are checked
 * both through what the service returns or throws and through the gateway's own request log.
 * Injected faults cover the card payments whose outcome cannot be known.
 */
import { describe, expect, it } from 'vitest';
import { orderService } from '@/api/OrderService';
import { signInWithOrders } from '@/api/orderApi.fixture';
import { paymentService, UNSUPPORTED_METHOD } from '@/api/PaymentService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { PaymentOutcomeUnknownError } from '@/model/PaymentResult';
import { testGateway } from '@/test/gateway';

describe('paymentService over the sample gateway', () => {
  const client = useGatewayClient();

  it('pays an unpaid order by WeChat QR: waiting, then success after a few queries; the list shows it paid', async () => {
    const { byStatus } = await signInWithOrders();
    const unpaid = byStatus('pending_payment');
    const detail = await paymentService.getOrderByNumber(unpaid.number, undefined, 'CAD');
    expect(detail.orderNumber).toBe(unpaid.number);
    expect(detail.order).toMatchObject({ uuid: unpaid.uuid, id: unpaid.id, currency: 'CAD' });
    // A missing price is read as 0, so an amount above 0 shows that the gateway really sent one.
    expect(detail.order?.amount).toBeGreaterThan(0);
    expect(detail.order?.expiredAt).toMatch(/^\d{4}-\d{2}-\d{2} /);

    const session = await paymentService.createQrSession(unpaid.uuid, 'wechat', 'CAD');
    expect(session.payload).toMatch(/^weixin:\/\//);
    // The session id is the `outTradeNo` of the QR answer, and the status path is built from it.
    // The gateway's answer depends on how often it was asked: the first query is still waiting and
    // the third succeeds, so dropping the unasserted second one would break the test.
    const first = await paymentService.checkPaymentStatus(session.sessionId, 'wechat', 'CAD');
    expect(first).toMatchObject({ success: false, payStatus: 'WAITING' });
    await paymentService.checkPaymentStatus(session.sessionId, 'wechat', 'CAD');
    const third = await paymentService.checkPaymentStatus(session.sessionId, 'wechat', 'CAD');
    expect(third).toMatchObject({ success: true, pending: false, outTradeNo: session.sessionId });
    // Page 1 holds ten orders at most, so the paid order has to be among them to be found.
    const list = await orderService.getOrders('CAD', 1);
    expect(list.find((o) => o.id === unpaid.id)?.status).toBe('wait_travel');
    // A paid order has nothing left to pay.
    await expect(paymentService.createQrSession(unpaid.uuid, 'wechat', 'CAD')).rejects.toThrow();
    expect(client.toasts.at(-1)).toBe('This order is not waiting for payment');
  });

  it('gives the Alipay pay page in yuan only, as a form for the stand-in Alipay', async () => {
    const { byStatus } = await signInWithOrders();
    const unpaid = byStatus('pending_payment');
    // The lower-case code is deliberate: the currency is compared in upper case, so 'cny' still
    // selects the china path and `pay_page`, while 'CAD' below selects the oversea path and
    // `qr_code`.
    const page = await paymentService.createQrSession(unpaid.uuid, 'alipay', 'cny');
    expect(page.payload).toMatch(/<form [^>]*action="gateway\.do"/);
    const qr = await paymentService.createQrSession(unpaid.uuid, 'alipay', 'CAD');
    expect(qr.payload).toMatch(/^https:\/\/qr\.alipay\.com\//);
    const log = await testGateway.log('/order/travelapp_china_ali_pay');
    expect(log.at(-1)?.path).toBe(`/order/travelapp_china_ali_pay/${unpaid.uuid}/pay_page`);
  });

  it.each(['creditCard', 'offline'])(
    'refuses QR calls for %s without a request',
    async (method) => {
      // The method is checked while the path is being built, before the client is called. The
      // functions are async, so the throw arrives as a rejection.
      await expect(paymentService.createQrSession('u', method, 'CAD')).rejects.toThrow(
        `${UNSUPPORTED_METHOD}${method}`,
      );
      await expect(paymentService.checkPaymentStatus('T', method, 'CAD')).rejects.toThrow(
        `${UNSUPPORTED_METHOD}${method}`,
      );
    },
  );

  it('pays by a test card, declines another, and encodes the order in the path', async () => {
    const { byStatus } = await signInWithOrders();
    const unpaid = byStatus('pending_payment');
    await expect(
      paymentService.payCreditCard(unpaid.uuid, '4000000000000002', '0499', '123', 'Ann', 'Lee'),
    ).rejects.toThrow('The card was declined');
    // A refusal is a definite answer, not an unknown outcome.
    await expect(
      paymentService.payCreditCard(unpaid.uuid, '4000000000000002', '0499', '123', 'Ann', 'Lee'),
    ).rejects.not.toBeInstanceOf(PaymentOutcomeUnknownError);
    // The same order is used again: a declined card leaves it payable.
    const paid = await paymentService.payCreditCard(
      unpaid.uuid,
      '4242424242424242',
      '0499',
      '123',
      'Ann',
      'Lee',
    );
    expect(paid).toMatchObject({ success: true, payStatus: 'SUCCESS', currency: 'CAD' });
    await expect(
      paymentService.payCreditCard('../x', '4242424242424242', '0499', '123', 'A', ''),
    ).rejects.toThrow();
    // Encoding keeps the dots and turns the slash into %2F, so '../x' stays one segment under the
    // card path. One log entry also shows that the failed POST was not repeated.
    const log = await testGateway.log('/order/travelapp_oversea_credit_card/..%2Fx');
    expect(log).toHaveLength(1);
  });

  // The first three cases give no envelope with a code below 500. The last has code 200, but its
  // amount 'x' cannot be read as a number, so the card may have been charged although parsing
  // fails.
  it.each<[string, Record<string, unknown>]>([
    ['no answer', { drop: true }],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a server error', { status: 500, body: { code: 500, message: 'Internal Server Error' } }],
    ['a success that cannot be read', { status: 200, body: { code: 200, data: { amount: 'x' } } }],
  ])('says the card outcome is unknown, never failed, after %s', async (_, fault) => {
    const { byStatus, token } = await signInWithOrders();
    const unpaid = byStatus('pending_payment');
    // Only this user's requests: other test files share the gateway and its paths.
    await testGateway.fault({ path: '/order/travelapp_oversea_credit_card/', token, ...fault });
    const paying = paymentService.payCreditCard(
      unpaid.uuid,
      '4242424242424242',
      '0499',
      '1',
      'A',
      '',
    );
    await expect(paying).rejects.toBeInstanceOf(PaymentOutcomeUnknownError);
  });

  it('fails the load of no key without a request, and of an unknown order', async () => {
    await signInWithOrders();
    // With no uuid the empty number becomes the key, which is rejected before the client is
    // called.
    await expect(paymentService.getOrderByNumber('', undefined, 'CAD')).rejects.toThrow();
    await expect(paymentService.getOrderByNumber('NOPE', undefined, 'CAD')).rejects.toThrow(
      '获取订单支付信息失败',
    );
  });

  it('answers the local confirmations in about 50 ms', async () => {
    const started = Date.now();
    expect(await paymentService.completeQrPayment()).toEqual({ success: true, pending: false });
    expect(await paymentService.acknowledgeOffline()).toEqual({ success: false, pending: true });
    // The two waits of 50 ms run one after the other, about 100 ms together; the bound of 90
    // leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });
});
