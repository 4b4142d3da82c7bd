import { ApiActionResult } from '@/http/ApiActionResult';
import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { WriteResult } from '@/http/WriteResult';
import type { CompanionWriteBody } from '@/model/CompanionWriteBody';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { isObject, type JsonObject, numberInt, textForm } from '@/model/json';

const COMPANIONS = '/user/app_user/companion';
const one = (id: number) => `${COMPANIONS}/${id}`;

const text = (value: unknown): string => textForm(value) ?? '';
const present = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;
const either = (json: JsonObject, first: string, second: string) =>
  text(present(json, first) ? json[first] : json[second]);

/** A companion of a list or detail answer, read leniently: ids only from JSON numbers. */
export function companionFromResponse(json: JsonObject): FrequentContactModel {
  const firstName = text(json.companionFirstName);
  const lastName = text(json.companionLastName);
  const id = numberInt(json.id);
  const nationalityCountryId = numberInt(json.companionNationalityCountryId);
  const issuePlaceCountryId = numberInt(json.companionIssuePlaceCountryId);
  return {
    ...(id !== undefined && { id }),
    firstName,
    lastName,
    name: present(json, 'companionName')
      ? text(json.companionName)
      : `${lastName} ${firstName}`.trim(),
    type: '',
    sex: either(json, 'companionGender', 'gender'),
    phoneCode: text(json.companionAreaCode),
    phone: either(json, 'companionMobilePhone', 'companionPhone'),
    email: text(json.companionEmail),
    birthday: text(json.companionBirthday),
    passportNo: text(json.companionIdCard),
    passportStartDate: text(json.companionIssueDate),
    passportEndDate: text(json.companionIssuePeriod),
    height: text(json.companionHeight),
    weight: text(json.companionWeight),
    ...(nationalityCountryId !== undefined && { nationalityCountryId }),
    nationalityCountryName: text(json.companionNationalityCountryName),
    ...(issuePlaceCountryId !== undefined && { issuePlaceCountryId }),
    issuePlaceCountryName: text(json.companionIssuePlaceCountryName),
    isOpen: false,
  };
}

function successData(answer: unknown): unknown {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess ? data : undefined;
}

/** The object elements of a successful list answer; anything else gives an empty list. */
export function parseListResponse(answer: unknown): FrequentContactModel[] {
  return parseListOrNone(answer) ?? [];
}

/** As `parseListResponse`, but none for a failed answer, so a page can tell it from an empty list. */
export function parseListOrNone(answer: unknown): FrequentContactModel[] | undefined {
  const data = successData(answer);
  return Array.isArray(data) ? data.filter(isObject).map(companionFromResponse) : undefined;
}

/** The companion of a successful answer whose data is an object, else none. */
export function parseDetailResponse(answer: unknown): FrequentContactModel | undefined {
  const data = successData(answer);
  return isObject(data) ? companionFromResponse(data) : undefined;
}

export const parseActionResponse = ApiActionResult.fromJson;

/** A save's answer: done with the saved companion, failed, or unconfirmed without one. */
export const parseSaveResponse = (answer: unknown): WriteResult<FrequentContactModel> =>
  WriteResult.read(answer, (data) => (isObject(data) ? companionFromResponse(data) : undefined));

/** The signed-in user's frequent travellers ("companions" on the server). No call throws. */
export const userCompanionService = {
  list: (): Promise<FrequentContactModel[]> =>
    DioManager.instance.get(COMPANIONS, parseListResponse),
  /** The list, or none when it could not be loaded. */
  listOrNone: (signal?: AbortSignal): Promise<FrequentContactModel[] | undefined> =>
    DioManager.instance.get(COMPANIONS, parseListOrNone, { cancelToken: signal }),
  detail: (id: number): Promise<FrequentContactModel | undefined> =>
    DioManager.instance.get(one(id), parseDetailResponse),
  /** An unconfirmed save, sent again unchanged, repeats its idempotency key. */
  create: (body: CompanionWriteBody): Promise<WriteResult<FrequentContactModel>> =>
    DioManager.instance.post(COMPANIONS, parseSaveResponse, {
      data: body,
      isDefinite: WriteResult.isConfirmed,
    }),
  update: (id: number, body: CompanionWriteBody): Promise<WriteResult<FrequentContactModel>> =>
    DioManager.instance.put(one(id), parseSaveResponse, {
      data: body,
      isDefinite: WriteResult.isConfirmed,
    }),
  delete: (id: number): Promise<ApiActionResult> =>
    DioManager.instance.delete(one(id), parseActionResponse),
};
export type UserCompanionService = typeof userCompanionService;
