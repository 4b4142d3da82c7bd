import type { Page } from 'playwright-core';
import { gatewayUrl } from './app';
import { minePage, top, waitForHome } from './shell';
import { signInWithPassword } from './signin';

/** A call to the sample gateway as the given session. */
export async function asSession<T>(path: string, token: string, body?: unknown): Promise<T> {
  const response = await fetch(`${gatewayUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The access token of a sample account, signed in with its password. */
export async function sessionOf(account: string, password: string): Promise<string> {
  const response = await fetch(`${gatewayUrl}/__sample/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password }),
  });
  return ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
}

export interface ListedTrip {
  readonly orderId: number;
  readonly orderNumber: string;
  readonly productName: string;
  readonly tripStatus: string;
  readonly startDate: string;
  readonly seatSelection: { readonly status: string };
}

/** The trips the trip tab lists for the session. */
export const tripsOf = (token: string) =>
  asSession<ListedTrip[]>('/order/travelapp_service/itineraries', token);

interface Person {
  readonly name: string;
  readonly phone: string;
}

/** What the first day of a trip's e-itinerary says of its pick-up, coach and crew. */
export interface TripFacts {
  readonly pickup: { readonly name: string; readonly time: string; readonly at: string };
  readonly plate: string;
  readonly coachNo: string;
  readonly driver: Person;
  readonly guide: Person;
  /** The sights of the first day. */
  readonly sights: readonly string[];
}

export async function tripFacts(token: string, orderId: number): Promise<TripFacts> {
  const day = await asSession<{
    pickup: { name: string; time: string; latitude: string; longitude: string };
    vehicle: { vehicleNo: string; vehicleId: number };
    driver: Person;
    guide: Person;
    viewPoints: { name: string }[];
  }>(`/order/travelapp_e_itinerary/${orderId}/days/1`, token);
  return {
    pickup: {
      name: day.pickup.name,
      time: day.pickup.time,
      at: `${day.pickup.latitude},${day.pickup.longitude}`,
    },
    plate: day.vehicle.vehicleNo,
    coachNo: String(day.vehicle.vehicleId),
    driver: { name: day.driver.name, phone: day.driver.phone },
    guide: { name: day.guide.name, phone: day.guide.phone },
    sights: day.viewPoints.map((v) => v.name),
  };
}

/** Signs in from the Me tab with a password and opens the trip tab. */
export async function signInToTrips(page: Page, account: string, password: string) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  await signInWithPassword(page, account, password);
  await minePage(page).waitFor();
  await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
}

/**
 * On the seat page of a trip for two, with no seat chosen yet: taps the first two free seats and
 * sends them. Answers their codes.
 */
export async function chooseTwoSeats(page: Page): Promise<[string, string]> {
  const seats = top(page);
  await seats.getByTestId('seat-submit').getByText('Confirm（0/2）').waitFor();
  const [first = '', second = ''] = await freeSeats(page);
  await seats.getByTestId(`seat-${first}`).tap();
  await seats.getByTestId(`seat-${second}`).tap();
  await seats.getByTestId('seat-submit').getByText('Confirm（2/2）').tap();
  return [first, second];
}

/** The codes of the seats the seat page shows as free. */
export async function freeSeats(page: Page): Promise<string[]> {
  const cells = page.locator('[data-testid^="seat-"][data-state="available"]');
  const ids = await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  return ids.map((id) => (id ?? '').replace('seat-', ''));
}
