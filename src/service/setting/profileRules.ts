/** The profile fields the personal information page edits, as the store holds them. */
export interface EditedProfile {
  readonly nickname: string;
  readonly firstName: string;
  /** The family name, sent as "lastName". */
  readonly name: string;
  readonly gender: string;
  readonly birthday: Date | null;
  readonly countryId: number | null;
  readonly provinceId: number | null;
  readonly cityId: number | null;
  readonly timeZone: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the server takes it: "yyyy-MM-dd 00:00:00". */
export function birthdayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00`;
}

/** The day of a "yyyy-MM-dd" text, with or without a time after a blank or "T"; null otherwise. */
export function readBirthday(text: string | null | undefined): Date | null {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      (text ?? '').trim(),
    );
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const isId = (id: number | null): id is number => id !== null && Number.isInteger(id) && id > 0;

/** The PUT body, keys in the server's order; optional fields only when set. */
export function profileUpdateBody(p: EditedProfile): Record<string, unknown> {
  const body: Record<string, unknown> = {
    nickname: p.nickname,
    firstName: p.firstName,
    lastName: p.name,
  };
  if (p.gender !== '') body.gender = /^-?\d+$/.test(p.gender) ? Number(p.gender) : null;
  if (p.birthday) body.birthday = birthdayText(p.birthday);
  if (isId(p.countryId)) body.countryId = p.countryId;
  if (isId(p.provinceId)) body.provinceId = p.provinceId;
  if (isId(p.cityId)) body.cityId = p.cityId;
  if (p.timeZone !== '') body.timeZone = p.timeZone;
  return body;
}
