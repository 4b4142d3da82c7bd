/**
 * The frequent travellers ("companions") of each signed-in user, in the order added. Ids are
 * unique across users, so one user's id never reaches another's traveller.
 */

export type Companion = Readonly<Record<string, string | number | null>> & { readonly id: number };

/** The keys a write body may set; anything else it carries is ignored. */
export const COMPANION_KEYS = [
  'companionLastName',
  'companionFirstName',
  'companionAreaCode',
  'companionPhone',
  'companionGender',
  'companionBirthday',
  'companionHeight',
  'companionWeight',
  'companionEmail',
  'companionIdCard',
  'companionIssueDate',
  'companionIssuePeriod',
] as const;

const SEEDED: Readonly<Record<number, readonly Omit<Companion, 'id'>[]>> = {
  10001: [
    {
      companionLastName: 'Wang',
      companionFirstName: 'Lei',
      companionAreaCode: '+1',
      companionPhone: '6045550123',
      companionGender: 1,
      companionBirthday: '1985-03-12 00:00:00',
      companionIdCard: 'E12345678',
      companionNationalityCountryId: 86,
      companionNationalityCountryName: 'China',
    },
  ],
  10002: [
    {
      companionLastName: 'Liu',
      companionFirstName: 'Min',
      companionAreaCode: '+86',
      companionPhone: '13900139000',
      companionGender: 2,
      companionBirthday: '1989-11-20 00:00:00',
      companionIdCard: 'EA7654321',
      companionNationalityCountryId: 86,
      companionNationalityCountryName: 'China',
    },
  ],
};

const companions = new Map<number, Companion[]>();
let nextId = 501;

export function resetCompanionState() {
  companions.clear();
  nextId = 501;
  for (const [userId, list] of Object.entries(SEEDED)) {
    companions.set(
      Number(userId),
      list.map((c) => ({ ...c, id: nextId++ })),
    );
  }
}
resetCompanionState();

export const companionsOf = (userId: number): readonly Companion[] => companions.get(userId) ?? [];

export const findCompanion = (userId: number, id: number): Companion | undefined =>
  companionsOf(userId).find((c) => c.id === id);

/** Only the known keys, each a text, a number or null. */
function fields(body: Readonly<Record<string, unknown>>) {
  const out: Record<string, string | number | null> = {};
  for (const key of COMPANION_KEYS) {
    const v = body[key];
    if (typeof v === 'string' || typeof v === 'number' || v === null) out[key] = v;
  }
  return out;
}

export function addCompanion(userId: number, body: Readonly<Record<string, unknown>>): Companion {
  const made: Companion = { ...fields(body), id: nextId++ };
  companions.set(userId, [...companionsOf(userId), made]);
  return made;
}

/** Replaces the written keys of one of the user's travellers; none when it is not theirs. */
export function updateCompanion(
  userId: number,
  id: number,
  body: Readonly<Record<string, unknown>>,
): Companion | undefined {
  const old = findCompanion(userId, id);
  if (!old) return undefined;
  const kept = Object.fromEntries(
    Object.entries(old).filter(([key]) => !(COMPANION_KEYS as readonly string[]).includes(key)),
  );
  const next: Companion = { ...kept, ...fields(body), id };
  companions.set(
    userId,
    companionsOf(userId).map((c) => (c.id === id ? next : c)),
  );
  return next;
}

export function removeCompanion(userId: number, id: number): boolean {
  const list = companionsOf(userId);
  if (!list.some((c) => c.id === id)) return false;
  companions.set(
    userId,
    list.filter((c) => c.id !== id),
  );
  return true;
}
