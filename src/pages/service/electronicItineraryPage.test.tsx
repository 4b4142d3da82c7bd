/*
 * Drives the itinerary page by clicks, first for a signed-in account over the sample gateway, then
 * over the packaged demo file through a store passed to the page. The gateway tests create the
 * account and its orders before rendering, because the page needs an order id from them. The
 * failure tests replace one method of the demo service, so that its first answer is missing and
 * later ones are real. Overview and day plan load separately, so each has its own failure and
 * retry.
 */
import { readFileSync } from 'node:fs';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mockElectronicItineraryService } from '@/api/MockElectronicItineraryService';
import { requestsBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { DEMO_ITINERARY_ASSET } from '@/model/DemoItinerary';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { Application } from '@/route/Application';
import { ElectronicItineraryStore } from '@/store/service/ElectronicItineraryStore';
import { gatewayFetch, testGateway } from '@/test/gateway';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { ElectronicItineraryPage } from './ElectronicItineraryPage';

beforeAll(useEnglishTexts);

interface Seeded {
  readonly id: number;
  readonly status: string;
  readonly productId: number;
}

/** A fresh account with the sample orders; answers its token and the order of `status`. */
async function orderOf(status: string, productId?: number) {
  const { token } = await signInFreshUser();
  // The bearer token ties the new orders to the account, so the sign-in has to come first.
  const response = await gatewayFetch(`${testGateway.url()}/__sample/orders`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  const orders: Seeded[] = (await response.json()).data;
  // Takes the first match. With 'ongoing' alone any product will do; with 'pending_departure' and
  // 1001 both have to agree.
  const order = orders.find(
    (o) => o.status === status && (productId === undefined || o.productId === productId),
  );
  // Stops here with the status in the message, instead of failing later on an undefined order.
  if (!order) throw new Error(`no ${status} order`);
  return { token, order };
}

/**
 * Looks the tab up afresh on each call, so the attributes read are current ones; it throws when no
 * tab has exactly this name.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the electronic itinerary page over the sample gateway', () => {
  useGatewayClient();

  it('shows a trip under way, switches days, and rates the crew once', async () => {
    const { token, order } = await orderOf('ongoing');
    const navigateTo = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    const user = userEvent.setup();
    render(<ElectronicItineraryPage orderId={order.id} productId={null} isDemo={false} />);
    const overview = await screen.findByTestId('itinerary-overview');
    within(overview).getByText('Under way');
    expect(tab('Day 1').getAttribute('aria-selected')).toBe('true');
    // The day plan follows the overview with an answer of its own, so the overview being there is
    // not enough to go on.
    await screen.findByTestId('itinerary-pickup-card');

    await user.click(screen.getByTestId('itinerary-service-find_bus'));
    expect(navigateTo).toHaveBeenCalledWith('/vehicleLocation', { orderId: order.id });

    await user.click(tab('Day 2'));
    await waitFor(() => expect(tab('Day 2').getAttribute('aria-selected')).toBe('true'));
    const send = await screen.findByRole('button', { name: 'Send review' });
    // With no stars and no comment given yet, the review cannot be sent.
    expect((send as HTMLButtonElement).disabled).toBe(true);
    // The stars are looked up inside the driver's group, so a '4 stars' button elsewhere on the
    // page would not make the query ambiguous.
    const driver = screen.getByRole('group', { name: /^Driver/ });
    await user.click(within(driver).getByRole('button', { name: '4 stars' }));
    await user.type(screen.getByRole('textbox', { name: /Tell us/ }), '  Smooth ride  ');
    await user.click(send);
    // The button going away marks the review as accepted; only then are the recorded requests
    // complete enough to read.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Send review' })).toBeNull());
    screen.getByText('Smooth ride');
    // The last segment is the day number: the review was written on Day 2, so it belongs to
    // reviews/2.
    const path = `/order/travelapp_e_itinerary/${order.id}/reviews/2`;
    // Keeps only what was sent, leaving out requests to the same path with other methods.
    const posts = (await requestsBy(token, path)).filter((r) => r.method === 'POST');
    // A single element shows that one click made one request. The body also proves the trimming:
    // getByText ignores outer spaces by default, so the text found above would not.
    expect(posts.map((r) => r.body)).toEqual([{ driverRating: 4, comment: 'Smooth ride' }]);
  });

  it('prices the add-on hotel of the extras tab in CAD', async () => {
    const { order } = await orderOf('pending_departure', 1001);
    const user = userEvent.setup();
    render(<ElectronicItineraryPage orderId={order.id} productId={1001} isDemo={false} />);
    await screen.findByTestId('itinerary-pickup-card');
    await user.click(tab('Other'));
    // The price may come after the tab opens, hence the wait. The pattern wants plain digits and
    // two decimals: C$189.00 fits, while C$189 or C$1,189.00 does not.
    await screen.findByText(/^Fee C\$\d+\.\d{2}$/);
    expect(screen.queryByRole('button', { name: 'Send review' })).toBeNull();
  });

  it('without an order id asks nothing and says there is no itinerary', async () => {
    render(<ElectronicItineraryPage orderId={0} productId={null} isDemo={false} />);
    // Checked without waiting, so the message has to be there from the first render; an order id
    // of 0 counts as no order.
    screen.getByText('No itinerary for this order yet');
  });
});

describe('the demo itinerary in the itinerary page', () => {
  it('runs on the packaged file: the demo order, a review shown once sent', async () => {
    const text = readFileSync(`public/${DEMO_ITINERARY_ASSET}`, 'utf8');
    // The store reads the demo file through the fake assets and has no hotel source.
    const store = new ElectronicItineraryStore({
      service: mockElectronicItineraryService(fakeAssetFiles({ [DEMO_ITINERARY_ASSET]: text })),
      hotels: null,
    });
    const user = userEvent.setup();
    // The order id is 0 here too, but in demo mode the order comes from the store's file, so the
    // page is not empty.
    render(<ElectronicItineraryPage orderId={0} productId={null} isDemo store={store} />);
    await screen.findByText('Order no.: DEMO-001');
    screen.getByAltText('Demo');
    const driver = await screen.findByRole('group', { name: /^Driver/ });
    await user.click(within(driver).getByRole('button', { name: '5 stars' }));
    await user.click(screen.getByRole('button', { name: 'Send review' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Send review' })).toBeNull());
    // A rating of 5 leaves every star up to the fifth pressed. The group found before sending is
    // used again, so it has to stay mounted when the button goes.
    expect(within(driver).getAllByRole('button', { pressed: true })).toHaveLength(5);
  });
});

describe('an itinerary that did not arrive', () => {
  it('offers a retry that loads the trip again', async () => {
    const text = readFileSync(`public/${DEMO_ITINERARY_ASSET}`, 'utf8');
    const demo = mockElectronicItineraryService(fakeAssetFiles({ [DEMO_ITINERARY_ASSET]: text }));
    // The first overview answer is lost, as a live client reports a failed request.
    const getOverview = vi
      .fn<typeof demo.getOverview>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(demo.getOverview);
    // Written after the spread, getOverview wins over the demo's own, and the other methods stay
    // real. A spread copies own properties only, so this relies on the service not keeping its
    // methods on a prototype.
    const store = new ElectronicItineraryStore({ service: { ...demo, getOverview }, hotels: null });
    const user = userEvent.setup();
    render(<ElectronicItineraryPage orderId={0} productId={null} isDemo store={store} />);
    await screen.findByText('The itinerary could not be loaded');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Order no.: DEMO-001');
    // One call from opening the page and one from the button: the page does not ask again by
    // itself.
    expect(getOverview).toHaveBeenCalledTimes(2);
  });

  it('offers a retry for a day whose plan did not arrive', async () => {
    const text = readFileSync(`public/${DEMO_ITINERARY_ASSET}`, 'utf8');
    const demo = mockElectronicItineraryService(fakeAssetFiles({ [DEMO_ITINERARY_ASSET]: text }));
    // The empty answer is used up by the first call; from the second on, the demo's own method
    // answers.
    const getDayDetail = vi
      .fn<typeof demo.getDayDetail>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(demo.getDayDetail);
    const store = new ElectronicItineraryStore({
      service: { ...demo, getDayDetail },
      hotels: null,
    });
    const user = userEvent.setup();
    render(<ElectronicItineraryPage orderId={0} productId={null} isDemo store={store} />);
    await screen.findByText("This day's plan could not be loaded");
    // Here the overview did arrive, so the one Retry button on the page belongs to the day plan.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('itinerary-pickup-card');
    expect(getDayDetail).toHaveBeenCalledTimes(2);
  });

  it('offers no retry when there is no order to ask about', () => {
    render(<ElectronicItineraryPage orderId={0} productId={null} isDemo={false} />);
    // A missing order is not a failed load, and asking again could not help, so only the empty
    // message is shown.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
