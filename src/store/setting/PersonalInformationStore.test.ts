/*
 * Runs PersonalInformationStore on faked profile and region services, together with the real
 * ContactRebinding it creates. A profile is read into the form, its region ids are turned into
 * names from three lists, and edits go back as an update body. The region tests rest on one
 * distinction: `undefined` from a list is a failed read, while an empty list is an answer. The
 * binding tests follow a write result to the form, the toast and the session.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PublicRegionService } from '@/api/PublicRegionService';
import type { UserProfileService } from '@/api/UserProfileService';
import type { WriteResult } from '@/http/WriteResult';
import type { PublicRegion } from '@/model/PublicRegion';
import { UserInfo } from '@/model/UserInfo';
import { PersonalInformationStore } from './PersonalInformationStore';

const region = (id: number, name: string): PublicRegion => ({ id, code: '', name });
const profileOf = (o: Record<string, unknown>) => UserInfo.fromJson({ id: 1, ...o });

/**
 * A null profile stands for a write that failed, so one argument of `setup` decides both what is
 * read and what writes answer.
 */
const written = (profile: UserInfo | null): WriteResult<UserInfo> =>
  profile ? { status: 'done', value: profile } : { status: 'failed', message: '' };

/**
 * The one profile answers the read, the update and both binds. A test that needs a different bind
 * answer replaces it once on the returned mock.
 */
function setup(profile: UserInfo | null, regions: Partial<PublicRegionService> = {}) {
  const updateProfile = vi.fn(async (_body: Record<string, unknown>) => written(profile));
  const saveProfile = vi.fn(async () => {});
  const toast = vi.fn();
  const bindPhone = vi.fn(async (): Promise<WriteResult<UserInfo>> => written(profile));
  const settleBindPhone = vi.fn();
  const store = new PersonalInformationStore({
    profile: {
      getProfile: async () => profile,
      updateProfile,
      bindPhone,
      bindEmail: async () => written(profile),
      settleBindPhone,
      settleBindEmail: vi.fn(),
    } as unknown as UserProfileService,
    regions: {
      getCountries: async () => [region(2, 'Canada')],
      getProvinces: async () => [region(201, 'British Columbia')],
      getCities: async () => [region(20101, 'Vancouver')],
      ...regions,
    },
    saveProfile,
    toast,
  });
  return { store, updateProfile, saveProfile, toast, bindPhone, settleBindPhone };
}

/**
 * The countries come first because the profile load looks up the country's name in the list
 * already held. With an empty list that did not fail, the id's digits would show instead.
 */
async function loaded(profile: UserInfo | null, regions?: Partial<PublicRegionService>) {
  const s = setup(profile, regions);
  await s.store.getCountryList();
  await s.store.getPersonalInformation();
  return s;
}

describe('PersonalInformationStore', () => {
  // The last row has no code in the number or beside it, and the form's initial '1' stands:
  // filling replaces the code only with one that is not empty.
  it.each([
    ['+1 12345', undefined, '1', '12345'],
    ['86-12345', undefined, '86', '12345'],
    ['12345', '44', '44', '12345'],
    ['12345', undefined, '1', '12345'],
  ])('splits the mobile %j (country code %j)', async (mobile, countryCode, code, phone) => {
    const { store } = await loaded(profileOf({ mobile, countryCode }));
    expect([store.phoneCode, store.phone]).toEqual([code, phone]);
  });

  it.each([
    ['getCountries', 'British Columbia / Vancouver'],
    ['getProvinces', 'Canada / Vancouver'],
    ['getCities', 'Canada / British Columbia'],
  ] as const)(
    'a failed %s leaves its name out and says so; the retry names it',
    async (read, shown) => {
      // One switch breaks a single list and mends it later, so the same store goes through both
      // the failure and the retry.
      let isDown = true;
      const lists = {
        getCountries: async () => [region(2, 'Canada')],
        getProvinces: async () => [region(201, 'British Columbia')],
        getCities: async () => [region(20101, 'Vancouver')],
      };
      const { store } = await loaded(profileOf({ countryId: 2, provinceId: 201, cityId: 20101 }), {
        // Answers `undefined`, the sign of a failed read, for the list under test; the other two
        // keep the answers from `setup`.
        [read]: async () => (isDown ? undefined : lists[read]()),
      });
      const names = () => [store.country, store.province, store.city].filter((n) => n).join(' / ');
      // The ids are all set, so the one failed list is enough to raise the flag, while the names
      // from the other two still show.
      expect([names(), store.isRegionUnread]).toEqual([shown, true]);
      isDown = false;
      // The countries are read again only if they failed; provinces and cities are read again in
      // any case, as resolving the names loads them.
      await store.reloadRegionNames();
      expect([names(), store.isRegionUnread]).toEqual([
        'Canada / British Columbia / Vancouver',
        false,
      ]);
    },
  );

  it('fills the region names from the lists, and sends the body in order with what is set', async () => {
    const { store, updateProfile, saveProfile } = await loaded(
      profileOf({
        nickname: 'Maple',
        firstName: 'Lin',
        lastName: 'Chen',
        gender: 0,
        birthday: '1990-06-15 00:00:00',
        countryId: 2,
        provinceId: 201,
        cityId: 20101,
        timeZone: 'America/Vancouver',
      }),
    );
    // Gender 0 must come out as '0': only an undefined gender becomes the empty string, so a zero
    // is not lost.
    expect([store.country, store.province, store.city, store.gender]).toEqual([
      'Canada',
      'British Columbia',
      'Vancouver',
      '0',
    ]);
    // Only '1' and '2' can be chosen, so '3' is ignored and the loaded '0' stays.
    store.selectGender('3');
    expect(store.gender).toBe('0');
    expect(await store.updateProfile()).toBe(true);
    // Comparing the JSON text makes the order of the keys count, which an object comparison would
    // not.
    expect(JSON.stringify(updateProfile.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        nickname: 'Maple',
        firstName: 'Lin',
        lastName: 'Chen',
        gender: 0,
        birthday: '1990-06-15 00:00:00',
        countryId: 2,
        provinceId: 201,
        cityId: 20101,
        timeZone: 'America/Vancouver',
      }),
    );
    expect(saveProfile).toHaveBeenCalledOnce();

    // A new country clears the province and the city, so only its id is sent of the three.
    await store.selectCountry(region(3, 'United States'));
    await store.updateProfile();
    // Index 1 is the second save. Had it not been sent, the empty fallback would fail the check on
    // `countryId`.
    const body = updateProfile.mock.calls[1]?.[0] ?? {};
    expect(['countryId' in body, 'provinceId' in body, 'cityId' in body]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('shows the digits of a country the list does not hold, and says no failure for what answered', async () => {
    const { store } = await loaded(profileOf({ countryId: 99, provinceId: 201, cityId: 20101 }), {
      getProvinces: async () => [],
    });
    // Three outcomes in one profile: 99 is missing from a list that was read, so its digits show;
    // 201 is missing from the empty province list and has no name; the cities are still asked for
    // by the province id and give Vancouver.
    expect([store.country, store.province, store.city]).toEqual(['99', '', 'Vancouver']);
    expect(store.isRegionUnread).toBe(false);
  });

  it('says nothing of a failure while the lists are on their way', async () => {
    let release: (list: PublicRegion[]) => void = () => {};
    const { store } = setup(profileOf({ countryId: 2, provinceId: 201, cityId: 20101 }), {
      // Holds the city list open. Its failure flag changes only once an answer is in, so a pending
      // read must not count as a failed one.
      getCities: () => new Promise((resolve) => (release = resolve)),
    });
    await store.getCountryList();
    const load = store.getPersonalInformation();
    // The province's name appears just before the cities are asked for, so waiting for it stops
    // the load at the open read.
    await vi.waitFor(() => expect(store.province).toBe('British Columbia'));
    expect(store.isRegionUnread).toBe(false);
    release([region(20101, 'Vancouver')]);
    await load;
    expect([store.city, store.isRegionUnread]).toEqual(['Vancouver', false]);
  });

  it('refuses to save before the profile loaded', async () => {
    const failed = await loaded(null);
    // No profile read is no form to fill in: the page offers the load again.
    expect(failed.store.isProfileFailed).toBe(true);
    // The refusal comes before the service is called; saving the untouched form would send blanks
    // over the server's values.
    expect(await failed.store.updateProfile()).toBe(false);
    expect(failed.updateProfile).not.toHaveBeenCalled();
  });

  it('drops the provinces of a country that a newer choice replaced', async () => {
    let release: (list: PublicRegion[]) => void = () => {};
    const slow = new Promise<PublicRegion[]>((resolve) => {
      release = resolve;
    });
    const { store } = setup(profileOf({}), {
      // Canada's provinces wait for `release`, while the other country's come at once, so the
      // older choice answers last.
      getProvinces: async (countryId: number) =>
        countryId === 2 ? slow : [region(301, 'Washington')],
    });
    const first = store.selectCountry(region(2, 'Canada'));
    await store.selectCountry(region(3, 'United States'));
    // This list belongs to generation 1 and the second choice has raised the counter to 2, so it
    // is dropped and Washington stays.
    release([region(201, 'British Columbia')]);
    await first;
    expect(store.provinces.map((p) => p.name)).toEqual(['Washington']);
  });

  it('keeps the bound phone with its area code, and the e-mail the server gives', async () => {
    const { store } = setup(profileOf({ email: 'new@example.com' }));
    expect(await store.bindPhone('+44', '7700900123', '123456')).toBe(true);
    // The profile has no mobile, so these values come from the arguments of the bind, with the
    // plus sign removed from '+44'.
    expect([store.phoneCode, store.phone]).toEqual(['44', '7700900123']);
    expect(await store.bindEmail('typed@example.com', '123456')).toBe(true);
    // The address in the returned profile wins over the typed one, which is used only when the
    // profile has none.
    expect(store.email).toBe('new@example.com');
  });

  it.each([
    [{ status: 'failed', message: '服务器异常，请稍后重试！' }, 'common.serverMessage'],
    [{ status: 'unconfirmed' }, 'common.outcomeUnknown'],
  ] as const)('a binding answered %j changes nothing and says so', async (answer, key) => {
    const { store, toast, bindPhone, saveProfile } = await loaded(profileOf({ mobile: '+1 555' }));
    // For the unconfirmed row the profile is read again, but it still holds +1 555 and not the new
    // number. The outcome therefore stays unknown and is toasted.
    bindPhone.mockResolvedValueOnce(answer);
    expect(await store.bindPhone('+44', '7700900123', '123456')).toBe(false);
    expect([store.phoneCode, store.phone]).toEqual(['1', '555']);
    expect(toast.mock.calls[0]?.[0]).toBe(key);
    expect(saveProfile).not.toHaveBeenCalled();
  });

  it('takes a binding of unknown outcome as done when the profile read again holds the number', async () => {
    // The server did bind it; its answer was lost.
    const { store, toast, bindPhone, saveProfile, settleBindPhone } = setup(
      profileOf({ mobile: '+44 7700900123' }),
    );
    // The profile read again splits into 44 and 7700900123, which match the bind's arguments once
    // '+44' loses its plus. The result then counts as done: it is settled, saved and not toasted.
    bindPhone.mockResolvedValueOnce({ status: 'unconfirmed' });
    expect(await store.bindPhone('+44', '7700900123', '123456')).toBe(true);
    expect([store.phoneCode, store.phone]).toEqual(['44', '7700900123']);
    expect(toast).not.toHaveBeenCalled();
    expect(saveProfile).toHaveBeenCalled();
    // Known now: the same bind later is a new one.
    expect(settleBindPhone).toHaveBeenCalledWith('+44', '7700900123', '123456');
  });
});
