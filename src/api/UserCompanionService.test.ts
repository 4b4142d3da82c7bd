import { describe, expect, it } from 'vitest';
import {
  parseActionResponse,
  parseDetailResponse,
  parseListResponse,
  userCompanionService,
} from '@/api/UserCompanionService';
import { sentBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { CompanionWriteBody } from '@/model/CompanionWriteBody';
import { loggedValue } from '../../gateway/control';

const PATH = '/user/app_user/companion';

describe('companion answers', () => {
  it('reads list elements that are objects, leniently', () => {
    const list = parseListResponse({
      code: 200,
      data: [
        null,
        3,
        {
          id: '12',
          companionFirstName: 'First',
          companionLastName: 'Last',
          companionGender: 2,
          companionMobilePhone: '',
          companionPhone: '6045550101',
          companionHeight: 170,
          companionNationalityCountryId: 86.9,
          companionIssuePlaceCountryId: '44',
        },
      ],
    });
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      name: 'Last First',
      sex: '2',
      phone: '',
      height: '170',
      nationalityCountryId: 86,
      isOpen: false,
    });
    expect(list[0]?.id).toBeUndefined();
    expect(list[0]?.issuePlaceCountryId).toBeUndefined();
    expect(parseListResponse({ code: 200, data: {} })).toEqual([]);
    expect(parseListResponse({ code: '200', data: [{}] })).toEqual([]);
  });

  it('detail needs code 200 and an object; a delete without message has an empty one', () => {
    expect(parseDetailResponse({ code: 500, data: { id: 1 } })).toBeUndefined();
    expect(parseDetailResponse({ code: 200, data: { id: 1 } })).toMatchObject({ id: 1, name: '' });
    expect(parseActionResponse({ code: 200 })).toEqual({
      success: true,
      message: '',
      answered: true,
    });
    expect(parseActionResponse('oops')).toEqual({ success: false, message: '', answered: false });
  });

  it('writes names and phone always, the rest only when set', () => {
    const base = {
      lastName: 'Li',
      firstName: 'Na',
      areaCode: '86',
      phone: '138',
      height: '',
      weight: '',
      email: '',
      passportNo: '',
    };
    expect(CompanionWriteBody.from(base)).toEqual({
      companionLastName: 'Li',
      companionFirstName: 'Na',
      companionAreaCode: '+86',
      companionPhone: '138',
    });
    const full = CompanionWriteBody.from({
      ...base,
      areaCode: '+1',
      gender: 'female',
      birthday: new Date(1990, 4, 6),
      height: '170',
      weight: '65.5',
      issuePeriod: new Date(2030, 0, 2),
    });
    expect(full).toMatchObject({
      companionAreaCode: '+1',
      companionGender: 2,
      companionBirthday: '1990-05-06 00:00:00',
      companionHeight: 170,
      companionWeight: null,
      companionIssuePeriod: '2030-01-02 00:00:00',
    });
  });
});

describe('userCompanionService over HTTP', () => {
  useGatewayClient();

  it('adds, reads, edits, lists and deletes a traveller of the signed-in user', async () => {
    const { token } = await signInFreshUser();
    expect(await userCompanionService.list()).toEqual([]);
    const body = CompanionWriteBody.from({
      lastName: 'Chan',
      firstName: 'Bo',
      areaCode: '1',
      phone: '6045550199',
      gender: 'male',
      height: '',
      weight: '',
      email: '',
      passportNo: 'P1',
    });
    const made = await userCompanionService.create(body);
    if (made.status !== 'done') throw new Error(`not saved: ${made.status}`);
    expect(made.value).toMatchObject({
      name: 'Chan Bo',
      sex: '1',
      phoneCode: '+1',
      passportNo: 'P1',
    });
    const id = made.value.id ?? 0;
    // As the gateway's log keeps it: the names and the passport masked.
    expect(await sentBy(token, PATH)).toContainEqual({ method: 'POST', body: loggedValue(body) });
    expect(
      await userCompanionService.update(id, { ...body, companionFirstName: 'Bao' }),
    ).toMatchObject({ status: 'done', value: { firstName: 'Bao' } });
    expect((await userCompanionService.detail(id))?.firstName).toBe('Bao');
    expect((await userCompanionService.list()).map((c) => c.id)).toEqual([id]);
    expect((await userCompanionService.delete(id)).success).toBe(true);
    expect(await userCompanionService.list()).toEqual([]);
  });

  it("never reaches another user's traveller", async () => {
    await signInFreshUser();
    const body = {
      companionLastName: 'Own',
      companionFirstName: 'Er',
      companionAreaCode: '+1',
      companionPhone: '1',
    };
    const made = await userCompanionService.create(body);
    const id = made.status === 'done' ? (made.value.id ?? 0) : 0;
    await signInFreshUser();
    expect(await userCompanionService.detail(id)).toBeUndefined();
    expect(await userCompanionService.update(id, body)).toMatchObject({ status: 'failed' });
    expect((await userCompanionService.delete(id)).success).toBe(false);
    expect(await userCompanionService.list()).toEqual([]);
  });
});
