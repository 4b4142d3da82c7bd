/**
 * The favourite products of each signed-in user, by product code, newest first. The first
 * sample user starts with three, so the favourites list has something to show by hand.
 */

const SEEDED: Readonly<Record<number, readonly string[]>> = {
  10001: ['YVR-RK5', 'YVR-WH1', 'CAP-TKT'],
};

const favourites = new Map<number, string[]>();

export function resetFavouriteState() {
  favourites.clear();
  for (const [id, codes] of Object.entries(SEEDED)) favourites.set(Number(id), [...codes]);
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
