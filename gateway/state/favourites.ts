/**
 * The favourite products of each signed-in user, by product code, newest first. Both sample
 * users start with favourites of their own, so the list has something to show by hand and one
 * user's favourites can be told from the other's.
 */

export const SEEDED_FAVOURITES: Readonly<Record<number, readonly string[]>> = {
  10001: ['YVR-RK5', 'YVR-WH1', 'CAP-TKT'],
  10002: ['YYC-RK3', 'YVR-VI1'],
};

const favourites = new Map<number, string[]>();

export function resetFavouriteState() {
  favourites.clear();
  for (const [id, codes] of Object.entries(SEEDED_FAVOURITES))
    favourites.set(Number(id), [...codes]);
}
resetFavouriteState();

export const favouriteCodes = (userId: number): readonly string[] => favourites.get(userId) ?? [];

export const isFavourite = (userId: number, code: string): boolean =>
  favouriteCodes(userId).includes(code);

/** Adds a product code at the front; adding it again changes nothing. */
export function addFavourite(userId: number, code: string) {
  const codes = favourites.get(userId) ?? [];
  if (!codes.includes(code)) codes.unshift(code);
  favourites.set(userId, codes);
}

export function removeFavourite(userId: number, code: string) {
  favourites.set(
    userId,
    favouriteCodes(userId).filter((c) => c !== code),
  );
}
