/*
 * Runs the traveller store against fake companion calls and a recorded toast, so nothing reaches a
 * server. Each test builds a fresh store through `setup`, drives it as a page would, and then
 * checks the outcome returned, the request sent, the toast shown and the list left behind. Records
 * go through `companionFromResponse`, so the field names on the wire are exercised along with the
 * store. Where the order of answers matters, the fakes hand out promises that the test settles
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { companionFromResponse } from '@/api/UserCompanionService';
import type { WriteResult } from '@/http/WriteResult';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { CommonInformationStore, type CommonInformationStoreDeps } from './CommonInformationStore';

/**
 * The default names come first in the spread, so a test can override them through `json`.
 */
const record = (json: Record<string, unknown>): FrequentContactModel =>
  companionFromResponse({ companionLastName: 'Li', companionFirstName: 'Mei', ...json });

/**
 * `as const` keeps `status` as the literal 'done', which the `WriteResult` union needs to tell its
 * cases apart.
 */
const done = (id: number) => ({ status: 'done', value: record({ id }) }) as const;

/**
 * Overrides are spread last and replace a default fake. By default the list holds id 1 twice, a
 * detail read finds nobody, and every write succeeds.
 */
function setup(companions: Partial<CommonInformationStoreDeps['companions']> = {}) {
  const toast = vi.fn();
  const fake = {
    listOrNone: vi.fn(async () => [record({ id: 1 }), record({ id: 2 }), record({ id: 1 })]),
    detail: vi.fn(async () => undefined),
    create: vi.fn(async (): Promise<WriteResult<FrequentContactModel>> => done(9)),
    update: vi.fn(async (): Promise<WriteResult<FrequentContactModel>> => done(9)),
    delete: vi.fn(async (_id: number) => ({ success: true, message: '', answered: true })),
    ...companions,
  };
  const store = new CommonInformationStore({ companions: fake, toast });
  return { store, fake, toast };
}

/**
 * Leaves the area code alone, so a new store still sends its initial 86.
 */
function fillValid(store: CommonInformationStore) {
  store.setLastName('Li');
  store.setFirstName('Mei');
  store.setPhone('6045550123');
}

describe('CommonInformationStore', () => {
  it('sends exactly the four keys for names and phone, with +86 by default', async () => {
    const { store, fake, toast } = setup();
    fillValid(store);
    expect(await store.saveCommonInformation()).toBe('saved');
    expect(fake.create).toHaveBeenCalledWith({
      companionLastName: 'Li',
      companionFirstName: 'Mei',
      companionAreaCode: '+86',
      companionPhone: '6045550123',
    });
    expect(toast).toHaveBeenCalledWith('common.save');
  });

  // Both names are bad, yet the whole call list must equal one entry: validation stops at the last
  // name. A refusal also returns before any request is built.
  it('shows only the first problem and sends nothing', async () => {
    const { store, fake, toast } = setup();
    store.setLastName('1');
    store.setFirstName('2');
    expect(await store.saveCommonInformation()).toBe('refused');
    expect(toast.mock.calls).toEqual([['mine.travelerLastNameInvalid']]);
    expect(fake.create).not.toHaveBeenCalled();
  });

  // Traces the conversions both ways: "+1" is held as "1" and sent as "+1", and "女" becomes "2"
  // and is sent as the number 2. Weight "60" goes out as 60, while height "1.7" goes out as null.
  it('loads a traveller and sends it back as an update, e-mail and gender included', async () => {
    const loaded = record({
      id: 7,
      companionAreaCode: '+1',
      companionPhone: '6045550123',
      companionGender: '女',
      companionEmail: 'mei@example.com',
      companionBirthday: '2025-01-09 00:00:00',
      companionHeight: '1.7',
      companionWeight: '60',
    });
    const { store, fake } = setup({ detail: vi.fn(async () => loaded) });
    await store.loadCompanion(7);
    expect(store.phoneCode).toBe('1');
    expect(store.sex).toBe('2');
    expect(await store.saveCommonInformation()).toBe('saved');
    expect(fake.update).toHaveBeenCalledWith(7, {
      companionLastName: 'Li',
      companionFirstName: 'Mei',
      companionAreaCode: '+1',
      companionPhone: '6045550123',
      companionGender: 2,
      companionBirthday: '2025-01-09 00:00:00',
      companionHeight: null,
      companionWeight: 60,
      companionEmail: 'mei@example.com',
    });
  });

  // The default `detail` answers undefined. `loadCompanion` sets the id before it reads, so the
  // save is an update of 5 and not a second traveller.
  it('keeps the id of a traveller that could not be loaded, and an empty area code sends "+"', async () => {
    const { store, fake } = setup();
    await store.loadCompanion(5);
    expect(store.isCompanionMissing).toBe(true);
    fillValid(store);
    store.setPhoneCode('');
    await store.saveCommonInformation();
    expect(fake.update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ companionAreaCode: '+' }),
    );
  });

  it('ignores a second save while one runs, and stays open when the server refuses', async () => {
    // The promise executor replaces this placeholder as soon as `create` is called, which happens
    // before the first save returns its promise.
    let answer: (value: WriteResult<FrequentContactModel>) => void = () => {};
    const create = vi.fn(() => new Promise<WriteResult<FrequentContactModel>>((r) => (answer = r)));
    const { store, toast } = setup({ create });
    fillValid(store);
    const first = store.saveCommonInformation();
    // The form has to be valid here, because validation runs before the busy check and would
    // otherwise answer 'refused'.
    expect(await store.saveCommonInformation()).toBe('busy');
    answer({ status: 'failed', message: '' });
    expect(await first).toBe('failed');
    expect(create).toHaveBeenCalledTimes(1);
    expect(store.isLoading).toBe(false);
    // An empty failure message shows no toast; the next test covers one with text.
    expect(toast).not.toHaveBeenCalled();
    expect(store.lastName).toBe('Li');
  });

  it.each([
    [{ status: 'failed', message: '服务器异常，请稍后重试！' }, 'failed', 'common.serverMessage'],
    [{ status: 'unconfirmed' }, 'unconfirmed', 'common.outcomeUnknown'],
  ] as const)(
    'a save answered %j is %s and says so, keeping the form',
    async (answer, outcome, key) => {
      const { store, toast } = setup({ create: vi.fn(async () => answer) });
      fillValid(store);
      expect(await store.saveCommonInformation()).toBe(outcome);
      // Only the key is compared, since a server message also passes parameters.
      expect(toast.mock.calls[0]?.[0]).toBe(key);
      expect([store.lastName, store.phone]).toEqual(['Li', '6045550123']);
    },
  );

  it('deletes every entry with the id and keeps the others in order; a refusal is said', async () => {
    const { store, fake, toast } = setup();
    await store.getFrequentContacts();
    // Serves just the reload after the delete; later reads would get the default 1, 2, 1 again.
    vi.mocked(fake.listOrNone).mockResolvedValueOnce([record({ id: 2 })]);
    expect(await store.deleteCompanion(1)).toBe(true);
    expect(store.frequentContacts.map((c) => c.id)).toEqual([2]);
    vi.mocked(fake.delete).mockResolvedValueOnce({ success: false, message: 'no', answered: true });
    expect(await store.deleteCompanion(2)).toBe(false);
    // An answered refusal does not reload. If it did, the default list would bring id 1 back and
    // this would fail.
    expect(store.frequentContacts.map((c) => c.id)).toEqual([2]);
    expect(toast).toHaveBeenCalledWith('common.serverMessage', { message: 'no' });
  });

  it('says a delete that the server answered yes to but did not act on', async () => {
    const { store, fake, toast } = setup();
    await store.getFrequentContacts();
    // The accepted delete first drops id 1 locally, then this reload brings it back, which turns
    // the result into false.
    vi.mocked(fake.listOrNone).mockResolvedValueOnce([record({ id: 1 }), record({ id: 2 })]);
    expect(await store.deleteCompanion(1)).toBe(false);
    expect(toast).toHaveBeenCalledWith('mine.travelerNotDeleted');
    expect(store.frequentContacts.map((c) => c.id)).toEqual([1, 2]);
  });

  it('says a delete of unknown outcome is not known, and lists what the server keeps', async () => {
    const { store, fake, toast } = setup();
    await store.getFrequentContacts();
    // The gateway did delete it; its answer was lost.
    vi.mocked(fake.listOrNone).mockResolvedValueOnce([record({ id: 2 })]);
    vi.mocked(fake.delete).mockResolvedValueOnce({ success: false, message: '', answered: false });
    // False although id 1 is gone: without an answer the method returns the call's own `success`,
    // and only the reloaded list shows the truth.
    expect(await store.deleteCompanion(1)).toBe(false);
    expect(toast).toHaveBeenCalledWith('common.outcomeUnknown');
    expect(store.frequentContacts.map((c) => c.id)).toEqual([2]);
  });

  it('keeps the list after a failed reload and says so; a late answer is dropped', async () => {
    const answers: ((v: FrequentContactModel[] | undefined) => void)[] = [];
    const listOrNone = vi.fn(
      () => new Promise<FrequentContactModel[] | undefined>((r) => answers.push(r)),
    );
    const { store } = setup({ listOrNone });
    const first = store.getFrequentContacts();
    const second = store.getFrequentContacts();
    // The newer load is answered first. This fake ignores the abort signal, so the late id 4 is
    // kept out only by the store's own check after the await.
    answers[1]?.([record({ id: 3 })]);
    answers[0]?.([record({ id: 4 })]);
    await Promise.all([first, second]);
    expect(store.frequentContacts.map((c) => c.id)).toEqual([3]);
    const third = store.getFrequentContacts();
    // Undefined means a failed read, so the status changes and id 3 stays; an empty array would
    // have cleared the list.
    answers[2]?.(undefined);
    await third;
    expect(store.listStatus).toBe('failed');
    expect(store.frequentContacts.map((c) => c.id)).toEqual([3]);
  });

  it('refuses a 21st traveller', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => record({ id: i }));
    const { store, toast } = setup({ listOrNone: vi.fn(async () => twenty) });
    // The limit counts loaded travellers only, so a store that has not read its list yet still
    // allows adding.
    expect(store.checkAddLimit()).toBe(true);
    await store.getFrequentContacts();
    expect(store.checkAddLimit()).toBe(false);
    expect(toast).toHaveBeenCalledWith('mine.travelerLimitHit');
  });
});
