/*
 * Drives the traveller form store through stubbed services and reads its public state back. The
 * stubs answer through promises, so a test that calls `start()` polls with `vi.waitFor`, while the
 * others await the load or the pick itself. Stubs are merged over the store's default services, so
 * one that a test leaves out falls back to the app's own and must not be reached unintentionally.
 */
import { describe, expect, it, vi } from 'vitest';
import { Country } from '@/model/Country';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import { TravelerFormStore } from '@/store/order_entry/TravelerFormStore';

/**
 * Id 12 becomes `companionId` 12 in a slot, and country id 45 matches the stubbed China, so its
 * name can be resolved.
 */
const wang = FrequentContactModel.fromJson({
  id: 12,
  firstName: 'Lei',
  lastName: 'Wang',
  sex: '1',
  phoneCode: '+1',
  phone: '6045550123',
  passportNo: 'E12345678',
  nationalityCountryId: 45,
});

/**
 * `used` holds the companion ids taken by other slots; `detail` can be swapped for a stub whose
 * answer the test controls.
 */
function makeStore(used: number[] = [], detail = vi.fn(async () => wang)) {
  const store = new TravelerFormStore(
    { id: 1, travelerType: 'adult', name: '', phoneCode: '+86' },
    undefined,
    new Set(used),
    {
      companions: { listOrNone: async () => [wang], detail },
      regions: { getCountries: async () => [{ id: 45, code: 'CN', name: 'China' }] },
      phoneCountries: async () => [],
      debug: () => {},
    },
  );
  return store;
}

describe('the traveller form store', () => {
  it('fills the form from a frequent traveller read in full, without touching the slot given', async () => {
    const slot = { id: 1, travelerType: 'adult' };
    const store = new TravelerFormStore(slot, undefined, new Set(), {
      companions: { listOrNone: async () => [wang], detail: async () => wang },
      regions: { getCountries: async () => [{ id: 45, code: 'CN', name: 'China' }] },
      phoneCountries: async () => [],
      debug: () => {},
    });
    store.start();
    // `start()` returns before its loads finish, so the list has to be polled for.
    await vi.waitFor(() => expect(store.availableFrequentTravelers).toHaveLength(1));
    await store.pickFrequentTraveler(store.availableFrequentTravelers[0] ?? {});
    expect(store.texts.last).toBe('Wang');
    // The record carries only id 45. The pick waits for the countries while none are held, so the
    // name is there when the texts are filled.
    expect(store.texts.nationality).toBe('China');
    expect(store.phoneCode).toBe('1');
    expect(store.selectedIndex).toBe(0);
    // The store copies the slot on construction and replaces that copy on a pick, so the caller's
    // object gains no entries.
    expect(slot).toEqual({ id: 1, travelerType: 'adult' });
    const outcome = store.confirm();
    // A `missing` outcome makes this expression `false`, which fails the match.
    expect(outcome.kind === 'confirmed' && outcome.traveler).toMatchObject({
      id: 1,
      companionId: 12,
      name: 'Wang Lei',
      countryId: 45,
      phoneCode: '1',
    });
  });

  it("keeps a traveller's country while the countries fail to load, and names it once they come", async () => {
    // Read by the stub at each call: undefined stands for a failed load, unlike an empty array,
    // and assigning it later lets a retry succeed.
    let countries: { id: number; code: string; name: string }[] | undefined;
    const store = new TravelerFormStore({ id: 1 }, undefined, new Set(), {
      companions: { listOrNone: async () => [wang], detail: async () => wang },
      regions: { getCountries: async () => countries },
      phoneCountries: async () => [],
      debug: () => {},
    });
    // Without `start()`, the pick itself triggers the country load, and it carries on after that
    // load fails.
    await store.pickFrequentTraveler({ companionId: 12, lastName: 'Wang' });
    expect([store.isCountryListFailed, store.countryText('nationality')]).toEqual([true, '45']);
    const outcome = store.confirm();
    expect(outcome.kind === 'confirmed' && outcome.traveler.countryId).toBe(45);
    countries = [{ id: 45, code: 'CN', name: 'China' }];
    await store.loadCountries();
    // No second pick is needed: the text still holds "45", and `countryText` looks the name up on
    // each read.
    expect([store.isCountryListFailed, store.countryText('nationality')]).toEqual([false, 'China']);
  });

  it('names the country of the chosen area code in front of it', async () => {
    const store = new TravelerFormStore({ phoneCode: '+1' }, undefined, new Set(), {
      companions: { listOrNone: async () => [], detail: async () => undefined },
      regions: { getCountries: async () => [] },
      phoneCountries: async () => [
        Country.fromJson({ countryNameCn: '加拿大', countryNameEn: 'Canada', phoneCode: 1 }),
        Country.fromJson({ countryNameCn: '中国', countryNameEn: 'China', phoneCode: 86 }),
      ],
      debug: () => {},
    });
    store.start();
    await vi.waitFor(() => expect(store.phoneCodeLabel('en')).toBe('Canada +1'));
    store.setPhoneCode('+86');
    expect(store.phoneCodeLabel('zh')).toBe('中国 +86');
    expect(store.phoneCode).toBe('86');
  });

  it('leaves out frequent travellers other slots use', async () => {
    const store = makeStore([12]);
    store.start();
    // Waits on the unfiltered list, because the available one is also empty before the load and
    // would prove nothing.
    await vi.waitFor(() => expect(store.frequentTravelers).toHaveLength(1));
    expect(store.availableFrequentTravelers).toEqual([]);
  });

  it('loads the picker afresh each time, without the travellers other slots use', async () => {
    const li = FrequentContactModel.fromJson({ id: 14, firstName: 'Na', lastName: 'Li' });
    const list = vi.fn().mockResolvedValueOnce([wang]).mockResolvedValueOnce([wang, li]);
    const debug = vi.fn();
    // Regions and phone countries can be left out, since opening the picker list loads neither.
    const store = new TravelerFormStore({ id: 1 }, undefined, new Set([12]), {
      companions: { listOrNone: list, detail: async () => undefined },
      debug,
    });
    expect(await store.loadPickerTravelers()).toEqual([]);
    // Added on the list page meanwhile: the next opening offers it.
    const names = (await store.loadPickerTravelers())?.map((t) => t.name);
    expect(names).toEqual(['Li Na']);
    // A list that could not be loaded is none known, not an empty one.
    list.mockRejectedValueOnce(new Error('down'));
    expect(await store.loadPickerTravelers()).toBeUndefined();
    // An undefined answer is turned into an error inside the store, so it ends like the rejection
    // above.
    list.mockResolvedValueOnce(undefined);
    expect(await store.loadPickerTravelers()).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('加载常用旅客数据错误: ', expect.any(Error));
  });

  it('says when the strip’s travellers could not be loaded, and its retry loads them', async () => {
    const list = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce([wang]);
    const store = new TravelerFormStore({ id: 1 }, undefined, new Set(), {
      companions: { listOrNone: list, detail: async () => undefined },
      debug: () => {},
    });
    await store.loadFrequentTravelers();
    expect([store.isFrequentFailed, store.frequentTravelers]).toEqual([true, []]);
    // The retry is the same call again; its success replaces the empty list and resets the flag.
    await store.loadFrequentTravelers();
    expect(store.isFrequentFailed).toBe(false);
    expect(store.frequentTravelers).toHaveLength(1);
  });

  it('clears the texts but keeps the gender and area code', () => {
    const store = makeStore();
    store.setText('last', 'Li');
    store.setSex('female');
    store.clear();
    expect(store.texts.last).toBe('');
    expect(store.sex).toBe('female');
    expect(store.phoneCode).toBe('86');
    // With every text blank, the last name is the first required field reported.
    expect(store.confirm()).toEqual({ kind: 'missing', labelKey: 'mine.travelerLastName' });
  });

  it('applies no traveller whose record arrives after the page closed', async () => {
    let answer: (value: FrequentContactModel) => void = () => {};
    const detail = vi.fn(() => new Promise<FrequentContactModel>((resolve) => (answer = resolve)));
    const store = makeStore([], detail);
    // Having the countries already lets the pick call `detail` before it first yields, so `answer`
    // is the real resolver by the time it is used. Otherwise `answer(wang)` would hit the no-op
    // and `picking` would never settle.
    await store.loadCountries();
    const picking = store.pickFrequentTraveler({ companionId: 12, lastName: 'Wang' });
    store.dispose();
    answer(wang);
    await picking;
    expect(store.texts.last).toBe('');
  });

  it('leaves the form as typed when the session ended while the record was read (a 401)', async () => {
    const session = { userId: 7 };
    const detail = vi.fn(async () => {
      session.userId = 0;
      // Undefined alone would not stop the pick, which falls back to the entry passed in; only the
      // session check keeps "Wang" out of the form.
      return undefined;
    });
    const store = new TravelerFormStore({ id: 1 }, undefined, new Set(), {
      companions: { listOrNone: async () => [wang], detail },
      regions: { getCountries: async () => [] },
      phoneCountries: async () => [],
      debug: () => {},
      session,
    });
    store.setText('phone', '7785550199');
    await store.pickFrequentTraveler({ companionId: 12, lastName: 'Wang' });
    expect(store.texts).toMatchObject({ last: '', phone: '7785550199' });
    expect(store.linkedCompanionId).toBeUndefined();
  });
});
