/*
 * Fixes what the log may show of request bodies, answers, headers and URLs. Most tests hand small
 * made-up values to the mask functions and compare the exact output. One builds bodies with the
 * app's own builders and searches the masked text for the values put in, so a listed value sent
 * under a field name the rules miss makes it fail. The last goes through debugMasked to the
 * console.
 */
import { describe, expect, it, vi } from 'vitest';
import { inquiryBody } from '@/api/ContactUsService';
import { reviewBody } from '@/api/ElectronicItineraryService';
import { debugMasked } from '@/http/debugLog';
import { MASK, maskAnswer, maskBody, maskHeaders, maskPersonal, maskUrl } from '@/http/logMasking';
import { CompanionWriteBody } from '@/model/CompanionWriteBody';
import { CustomTravelRequestModel } from '@/model/CustomTravelRequestModel';
import { SubmitReservationOrderRequest } from '@/model/SubmitReservationOrderRequest';
import { toReservationTraveler } from '@/service/order_entry/orderEntrySubmit';

describe('log masking', () => {
  it('masks secret body fields at any depth and keeps the rest', () => {
    const body = {
      phone: '1-6045550100',
      password: 'a',
      confirmPassword: 'b',
      originalPassword: 'c',
      newPassword: 'd',
      code: '123456',
      smsCode: '654321',
      state: 'wx-state',
      bindTicket: 'bt',
      card: { cardNumber: '4111111111111111', cvv: '123', expiry: '12/30' },
      travellers: [{ name: 'Ann', accessToken: 't', id: 3 }],
    };
    // The body goes in as JSON text, which maskBody parses before masking. The result is parsed
    // back, so the order of its keys does not matter. "card" itself matches no rule and is walked
    // into, which is why its fields are masked one by one.
    expect(JSON.parse(maskBody(JSON.stringify(body)))).toEqual({
      phone: `1${MASK}0`,
      password: MASK,
      confirmPassword: MASK,
      originalPassword: MASK,
      newPassword: MASK,
      code: MASK,
      smsCode: MASK,
      state: MASK,
      bindTicket: MASK,
      card: { cardNumber: MASK, cvv: MASK, expiry: MASK },
      travellers: [{ name: MASK, accessToken: MASK, id: 3 }],
    });
  });

  // A value of one or two characters, such as "12", is masked whole, as its ends would give it
  // away. The "title" row stays readable because a value must be an e-mail address from end to end
  // to count as one; "reply" is masked by its value alone. "verifiedEmail" has a personal name,
  // but a boolean is not a personal value. "emailCode" is masked whole because the secret rule is
  // tried before the personal one.
  it.each([
    // field, value, logged as
    ['phone', '16045550123', `1${MASK}3`],
    ['mobile', 6045550123, `6${MASK}3`],
    ['email', 'maple.chen@example.com', `m${MASK}m`],
    ['newEmail', 'a@b.ca', `a${MASK}a`],
    ['account', 'maple.traveller', `m${MASK}r`],
    ['target', '1-7785550000', `1${MASK}0`],
    ['contactPhone', '12', MASK],
    ['title', 'write to ann@example.com', 'write to ann@example.com'],
    ['reply', 'ann@example.com', `a${MASK}m`],
    ['verifiedEmail', true, true],
    ['nickname', 'Maple', MASK],
    ['emailCode', '135790', MASK],
    ['firstName', 'Ann Marie', MASK],
    ['lastName', 'Lee', MASK],
    ['name', 'Ann Lee', MASK],
    ['companionFirstName', 'Lei', MASK],
    ['companion_last_name', 'Wang', MASK],
    ['customerName', 'Ann', MASK],
    ['idCard', 'E12345678', MASK],
    ['companionIdCard', 'G7654321', MASK],
    ['inquiry', 'Can my mother join on 12 May?', MASK],
    ['productName', 'Banff 4 days', 'Banff 4 days'],
    ['expireDate', '0439', MASK],
    ['passportNo', 'E12345678', MASK],
    ['birthday', '1990-04-01', `1${MASK}1`],
    // Every free text a traveller writes.
    ['note', 'Passport E12345678 for Ann Lee', MASK],
    ['comment', 'My mother walks with a cane', MASK],
    ['commentContent', 'Great guide', MASK],
    ['content', 'Our driver Wang was late', MASK],
    ['remark', 'vegetarian', MASK],
    ['targetPlace', 'Banff with grandma', MASK],
    ['wechat', 'annlee88', MASK],
    ['keyword', 'Banff', MASK],
    ['arrivalFlight', 'AC8', MASK],
    ['departAP', 'YVR', MASK],
    ['addressDetail', '12 Main St', MASK],
    ['companionHeight', 170, MASK],
    ['issuePlaceCountryId', 44, MASK],
    ['tourDays', 4, 4],
    ['hotelLevel', 3, 3],
  ])('logs "%s": %j as %j', (field, value, want) => {
    // Each row must hold under both rules, the request's here and the answer's below, and inside
    // objects and arrays. A bare "code" or "state" is treated differently by the two, so neither
    // can be a row here.
    expect(JSON.parse(maskBody({ user: { [field]: value } }))).toEqual({ user: { [field]: want } });
    expect(JSON.parse(maskAnswer({ code: 200, data: [{ [field]: value }] }))).toEqual({
      code: 200,
      data: [{ [field]: want }],
    });
  });

  it('keeps the first and last characters of a personal value, whole characters', () => {
    // maskPersonal splits the text by code point, so a character stored as two UTF-16 units is not
    // cut in half.
    expect(maskPersonal('陈小枫@例子.中国')).toBe(`陈${MASK}国`);
    // Nothing is hidden in an empty value, and the log can still show that the field was blank.
    expect(maskPersonal('')).toBe('');
  });

  it('keeps the envelope "code" of an answer but masks its tokens', () => {
    // The answer rule has no entry for a bare "code" or "state", so 500 and 1 stay readable; the
    // default request rule would mask both.
    expect(JSON.parse(maskAnswer({ code: 500, data: { token: 'abc', state: 1 } }))).toEqual({
      code: 500,
      data: { token: MASK, state: 1 },
    });
  });

  it('prints a body that is not JSON by its length only', () => {
    // Text that does not parse as JSON has no field names to judge by, so none of it is printed: 8
    // + 1 + 7 characters make 16.
    expect(maskBody('password=hunter2')).toBe('<16 characters of text>');
  });

  it('drops the authorisation and cookie headers', () => {
    // Header names are compared in lower case, so the capitals used here make no difference.
    expect(maskHeaders({ Authorization: 'Bearer t', Cookie: 'c', 'User-Id': '4' })).toEqual({
      'User-Id': '4',
    });
  });

  it('prints none of the personal values or free texts of the bodies the app sends', () => {
    const companion = CompanionWriteBody.from({
      lastName: 'Wang',
      firstName: 'Lei',
      areaCode: '+86',
      phone: '13800138000',
      height: '',
      weight: '',
      email: 'wang.lei@example.com',
      passportNo: 'E12345678',
    });
    const traveller = toReservationTraveler({
      firstName: 'Ann',
      lastName: 'Lee',
      idCard: 'G7654321',
    });
    const inquiry = inquiryBody({
      name: 'Ann Lee',
      email: 'ann@example.com',
      areaCode: '+1',
      phone: '6045550123',
      inquiry: 'Can my mother join the tour on 12 May?',
    });
    const order = SubmitReservationOrderRequest.toSubmitBody({
      contact: { firstName: 'Ann', lastName: 'Lee', mobile: '6045550123' },
      partners: [],
      transfers: [{ arrivalFlight: 'AC8 Ann', arrivalAP: 'YVR' }],
      note: 'Ann Lee travels on passport G7654321',
    });
    const custom = CustomTravelRequestModel.toApiJson({
      targetPlace: 'Banff for Ann',
      tourDate: '2030-05-01',
      tourDays: 4,
      adultNumber: 2,
      childNumber: 0,
      currency: 'CAD',
      roomQuantity: 1,
      customerName: 'Ann Lee',
      areaCode: '+1',
      phone: '6045550123',
      wechat: 'ann_lee_88',
      comment: 'my mother uses a wheelchair',
    });
    const review = reviewBody({ comment: 'Lee the guide was kind to my mother', driverRating: 5 });
    const logged = [companion, traveller, inquiry, order, custom, review]
      .map((body) => maskBody(body))
      .join(' ');
    // The search is case-sensitive and covers field names as well as values, so a word added to
    // this list must not be part of a field name in these bodies.
    for (const value of ['Wang', 'Lei', 'E12345678', 'Ann', 'Lee', 'G7654321', 'my mother'])
      expect(logged).not.toContain(value);
    // What is no one's own stays, for reading the failure.
    expect(JSON.parse(maskBody(custom))).toMatchObject({ tourDays: 4, adultNumber: 2 });
  });

  it('leaves out what is nested too deep rather than print it unmasked', () => {
    let body: unknown = { idCard: 'E12345678' };
    // Twelve wrappers put the identity card at depth 12, counting the outermost object as 0.
    // maskValue stops at depth 9 and writes a marker there instead of going further down.
    for (let i = 0; i < 12; i++) body = { room: body };
    expect(maskBody(body)).not.toContain('E12345678');
  });

  it('masks secret query values in a URL', () => {
    // A query follows the request rule, so "code" and "state" are masked. The fragment is split
    // off before the pairs are read; otherwise "#top" would be taken as part of the password and
    // lost.
    expect(maskUrl('https://h/p?code=1&state=s&q=lake&password=x#top')).toBe(
      `https://h/p?code=${MASK}&state=${MASK}&q=lake&password=${MASK}#top`,
    );
    expect(maskUrl('/plain/path')).toBe('/plain/path');
    // "sort=name" stays because the private-field rule looks at a parameter's name, not at its
    // value.
    expect(maskUrl('/c?name=Ann&idCard=E1&sort=name')).toBe(
      `/c?name=${MASK}&idCard=${MASK}&sort=name`,
    );
    expect(maskUrl('/codes?target=1-604555&q=a%40b.ca&email=&page=2')).toBe(
      `/codes?target=1${MASK}5&q=a${MASK}a&email=&page=2`,
    );
  });

  it("prints the debug lines of a traveller's texts masked", async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugMasked('order note:', { note: 'Ann Lee, passport G7654321', id: 7 });
    // Waits until a line has been printed, so one that arrives after debugMasked returns is still
    // compared.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(debug.mock.calls.map((call) => call.join(' '))).toEqual([
      `order note: {"note":"${MASK}","id":7}`,
    ]);
  });
});
