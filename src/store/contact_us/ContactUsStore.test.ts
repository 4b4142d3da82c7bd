/*
 * Submits a filled contact form through a fake service and checks three things together: the
 * returned outcome, the message shown and what remains in the fields. Each test supplies its own
 * answer, which may be a success, a refusal, no verdict, an exception or a promise held open for a
 * second tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ContactInquiry, inquiryBody } from '@/api/ContactUsService';
import type { ApiActionResult } from '@/http/ApiActionResult';
import { ContactUsStore } from './ContactUsStore';

function setup(answer: () => Promise<ApiActionResult>) {
  const toast = vi.fn();
  const submit = vi.fn((_inquiry: ContactInquiry) => answer());
  const store = new ContactUsStore({ contact: { submit }, toast });
  // The blanks around the texts serve two checks: they must be gone from what is sent, yet still
  // be in the field after a failed submit.
  store.setName(' Mei ');
  store.setEmail('mei@example.com ');
  store.setContent(' A trip for four ');
  return { store, submit, toast };
}

describe('ContactUsStore', () => {
  it('sends trimmed texts, leaves out an empty phone, empties the form but keeps the area code', async () => {
    const { store, submit, toast } = setup(async () => ({
      success: true,
      message: '',
      answered: true,
    }));
    store.setAreaCode('86');
    expect(await store.submit()).toBe('sent');
    const sent = submit.mock.calls[0]?.[0];
    // Comparing entries also fixes the order of the fields and would reveal a phone key holding
    // undefined, which a plain object comparison with `toEqual` lets pass.
    expect(sent && Object.entries(inquiryBody(sent))).toEqual([
      ['name', 'Mei'],
      ['email', 'mei@example.com'],
      ['areaCode', '+86'],
      ['inquiry', 'A trip for four'],
    ]);
    expect(toast).toHaveBeenCalledWith('mine.submitted');
    // The area code was set as "86" and is expected back with its plus sign, as in the body sent.
    expect([store.name, store.email, store.phone, store.content, store.areaCode]).toEqual([
      '',
      '',
      '',
      '',
      '+86',
    ]);
  });

  it('sends nothing more on a second tap, and keeps the values after a refusal', async () => {
    let settle: (r: ApiActionResult) => void = () => {};
    // The resolver is caught when the first submit calls the service, which keeps that submit open
    // during the second tap.
    const { store, submit, toast } = setup(() => new Promise((r) => (settle = r)));
    store.setPhone('6045550123');
    const first = store.submit();
    // Has to answer while the first request is open; if it waited for that request, the test would
    // never reach `settle`.
    expect(await store.submit()).toBe('busy');
    settle({ success: false, message: 'Try later', answered: true });
    expect(await first).toBe('failed');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0]?.[0]?.phone).toBe('6045550123');
    expect(toast).toHaveBeenCalledWith('common.serverMessage', { message: 'Try later' });
    expect(store.name).toBe(' Mei ');
  });

  it('says an inquiry without a verdict is not known, and keeps the values', async () => {
    // With `answered` false there is no verdict, so the message says the outcome is unknown, not
    // that it failed.
    const { store, toast } = setup(async () => ({ success: false, message: '', answered: false }));
    expect(await store.submit()).toBe('failed');
    expect(toast).toHaveBeenCalledWith('common.outcomeUnknown');
    expect(store.name).toBe(' Mei ');
  });

  it('says a thrown call failed, and nothing after the page closed', async () => {
    const { store, toast } = setup(async () => {
      throw new Error('boom');
    });
    expect(await store.submit()).toBe('failed');
    expect(toast).toHaveBeenLastCalledWith('mine.submitFailed');
    store.dispose();
    // Forgets the earlier failure message, so the check below covers only the submit after the
    // dispose.
    toast.mockClear();
    expect(await store.submit()).toBe('failed');
    expect(toast).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });
});
