import { describe, expect, it } from 'vitest';
import { MASK, maskAnswer, maskBody, maskHeaders, maskUrl } from '@/http/logMasking';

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
      travellers: [{ name: 'Ann', accessToken: 't' }],
    };
    expect(JSON.parse(maskBody(JSON.stringify(body)))).toEqual({
      phone: '1-6045550100',
      password: MASK,
      confirmPassword: MASK,
      originalPassword: MASK,
      newPassword: MASK,
      code: MASK,
      smsCode: MASK,
      state: MASK,
      bindTicket: MASK,
      card: { cardNumber: MASK, cvv: MASK, expiry: '12/30' },
      travellers: [{ name: 'Ann', accessToken: MASK }],
    });
  });

  it('keeps the envelope "code" of an answer but masks its tokens', () => {
    expect(JSON.parse(maskAnswer({ code: 500, data: { token: 'abc', state: 1 } }))).toEqual({
      code: 500,
      data: { token: MASK, state: 1 },
    });
  });

  it('prints a body that is not JSON by its length only', () => {
    expect(maskBody('password=hunter2')).toBe('<16 characters of text>');
  });

  it('drops the authorisation and cookie headers', () => {
    expect(maskHeaders({ Authorization: 'Bearer t', Cookie: 'c', 'User-Id': '4' })).toEqual({
      'User-Id': '4',
    });
  });

  it('masks secret query values in a URL', () => {
    expect(maskUrl('https://h/p?code=1&state=s&q=lake&password=x#top')).toBe(
      `https://h/p?code=${MASK}&state=${MASK}&q=lake&password=${MASK}#top`,
    );
    expect(maskUrl('/plain/path')).toBe('/plain/path');
  });
});
