/*
 * Renders the departure tips list and detail pages against the sample gateway, and their demo
 * counterparts against files held in memory. The gateway tests rely on the client registered for
 * their describe block, while the demo tests pass in a store, so each case decides what text the
 * page reads. Navigation is replaced by a spy, so an opened row is checked by its route path and
 * parameters. Language and spy have to be in place before a page is rendered.
 */
import { readFileSync } from 'node:fs';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useGatewayClient } from '@/api/userApi.fixture';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { Application } from '@/route/Application';
import { LanguageManager } from '@/store/LanguageManager';
import { DEMO_TIPS_FILE, DepartureTipsDemoStore } from '@/store/service/DepartureTipsDemoStore';
import { testGateway } from '@/test/gateway';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { DepartureTipsDemoDetailPage } from './DepartureTipsDemoDetailPage';
import { DepartureTipsDemoPage } from './DepartureTipsDemoPage';
import { DepartureTipsDetailPage } from './DepartureTipsDetailPage';
import { DepartureTipsPage } from './DepartureTipsPage';

beforeAll(useEnglishTexts);

/**
 * The navigation spy resolves to undefined, so a tapped row leaves the list mounted. Tests that
 * open a row read the calls from the returned spy.
 */
async function setUp() {
  await LanguageManager.instance.updateLanguage('en');
  return vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
}

/**
 * Takes the first child of each row in document order, here a two-digit position such as 01, so
 * one equality check covers both the number and the order of the rows.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^departure-tips-item-/).map((row) => row.firstChild?.textContent);

describe('the departure tips pages over the sample gateway', () => {
  useGatewayClient();

  it("lists the tips of a trip's own city, with no chips for a product of one city", async () => {
    await setUp();
    render(<DepartureTipsPage cityId={102} productId={1011} />);
    // The list arrives asynchronously; the checks below do not wait, so they need this one to
    // finish first.
    await screen.findByText('Meeting in Calgary');
    expect(rowTitles()).toEqual(['01', '02']);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('switches the chips of a product of several cities, falls back to every city and opens a tip', async () => {
    const navigateTo = await setUp();
    const user = userEvent.setup();
    // No sample tour leaves from several cities: the product's cities are answered here.
    const city = (id: number, code: string, name: string) => ({ id, code, name });
    // The path ends in the productId rendered below, and the answer must be set before the page
    // asks for its cities.
    await testGateway.fault({
      path: '/product/travelapp_travel_tips/basic_product_cities/1002',
      body: {
        code: 200,
        data: [
          city(101, 'YVR', 'Vancouver'),
          city(102, 'YYC', 'Calgary'),
          city(111, 'YNV', 'North Vancouver'),
        ],
      },
    });
    render(<DepartureTipsPage cityId={102} productId={1002} />);
    await screen.findByTestId('departure-tips-item-2');
    const chips = screen.getAllByRole('tab');
    expect(chips.map((c) => c.textContent)).toEqual(['Vancouver', 'Calgary', 'North Vancouver']);
    // The cityId of 102 matches Calgary in the answer above, so its chip starts selected though it
    // is second.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Calgary');
    expect(rowTitles()).toEqual(['01', '02']);
    expect(screen.getByText('Meeting in Calgary')).toBeTruthy();

    await user.click(screen.getByRole('tab', { name: 'North Vancouver' }));
    await screen.findByTestId('departure-tips-item-5');
    // In the fallback no chip counts as selected, not even the one just clicked, because the rows
    // are not those of one city.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    screen.getByText('No tips for this city yet: showing the tips of every departure city');

    await user.click(screen.getByRole('tab', { name: 'Vancouver' }));
    // Waits for the count, since a single row could still be left over from the fallback list.
    await waitFor(() => expect(screen.getAllByTestId(/^departure-tips-item-/)).toHaveLength(3));
    expect(screen.queryByText(/showing the tips of every/)).toBeNull();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Vancouver');
    // The row shows the description's text, not its markup.
    screen.getByText(
      'Be at the meeting point 15 minutes before the pick-up time on your order; the coach leaves on time.',
    );
    await user.click(screen.getByTestId('departure-tips-item-2'));
    // The id reaches the detail route as the text '2', not as a number.
    expect(navigateTo).toHaveBeenCalledWith('/departureTipsDetail', { id: '2', title: 'Luggage' });
  });

  it('shows a tip with its summary card, and a retry for a tip that failed', async () => {
    await setUp();
    // The route title differs from the tip's own, so finding the latter shows that the answer
    // arrived.
    const { unmount } = render(<DepartureTipsDetailPage id={1} title="From the list" />);
    await screen.findByText('Meeting in Vancouver');
    screen.getByText('详情');
    const card = screen.getByText('行前摘要').closest('section') as HTMLElement;
    within(card).getByText('Bring your passport');
    // The phrase appears twice on the page, where getByText would throw.
    expect(screen.getAllByText('Arrive 15 minutes early')).toHaveLength(2);
    // Both renders share one document, so the first page has to go or its title and texts would
    // mix with the next.
    unmount();

    render(<DepartureTipsDetailPage id={999} title="From the list" />);
    await screen.findByRole('button', { name: 'Reload' });
    expect(screen.queryByText('From the list')).toBeNull();
  });
});

describe('the demo departure tips pages', () => {
  // Read once while the tests are collected. The path is relative to the working directory, so the
  // run has to start in the folder that holds public.
  const demoFile = readFileSync(`public/${DEMO_TIPS_FILE}`, 'utf8');
  // Gives each render its own store, so no loaded state carries over. Undefined makes the file
  // absent; any text, even malformed, is a file with that content.
  const storeOver = (text: string | undefined) =>
    new DepartureTipsDemoStore({
      files: fakeAssetFiles(text === undefined ? {} : { [DEMO_TIPS_FILE]: text }),
    });

  it('lists the packaged tips by position and opens one by its record', async () => {
    const navigateTo = await setUp();
    const user = userEvent.setup();
    render(<DepartureTipsDemoPage store={storeOver(demoFile)} />);
    await user.click(await screen.findByTestId('departure-tips-demo-item-3'));
    screen.getByText('Documents and entry');
    screen.getByText('This is a demo with sample data');
    // The title handed over is the file's own Chinese one, although the list shows English texts.
    expect(navigateTo).toHaveBeenCalledWith('/departureTipsDemoDetail', {
      id: '3',
      title: '货币与小费',
    });
  });

  // An empty list is a valid answer with its own message, distinct from a failure. A file counts
  // as failed when the list is not under "data", and one entry of the wrong kind rejects the whole
  // file.
  it.each([
    ['no "data"', '{}', 'The demo tips could not be loaded'],
    ['an error envelope', '{"code": 500, "message": "busy"}', 'The demo tips could not be loaded'],
    ['an empty list', '{"data": []}', 'No tips yet'],
    ['a list at the top', '[]', 'The demo tips could not be loaded'],
    ['a number among the tips', '{"data": [1]}', 'The demo tips could not be loaded'],
  ])('a file with %s shows %s', async (_case, text, shown) => {
    await setUp();
    render(<DepartureTipsDemoPage store={storeOver(text)} />);
    await screen.findByText(shown);
  });

  it('retries a file that could not be read, and lists it once it can be', async () => {
    await setUp();
    const user = userEvent.setup();
    // The same object goes to the fake files and is filled in after the first read failed, so the
    // retry succeeds only by reading again.
    const files: Record<string, string> = {};
    render(
      <DepartureTipsDemoPage
        store={new DepartureTipsDemoStore({ files: fakeAssetFiles(files) })}
      />,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    files[DEMO_TIPS_FILE] = demoFile;
    await user.click(retry);
    await screen.findByTestId('departure-tips-demo-item-4');
  });

  it('finds a record whose id is text, and falls back for an id the file lacks', async () => {
    await setUp();
    // The record's id is text while the page receives the number 2, so a strict comparison would
    // miss it. The text awaited below is in neither the record nor the route title.
    const file = JSON.stringify({ data: [{ id: '2', title: 'Two' }] });
    const { unmount } = render(
      <DepartureTipsDemoDetailPage id={2} title="Two" store={storeOver(file)} />,
    );
    await screen.findByText('Weather and clothing');
    unmount();
    // No record has id 0, so the route's title remains as the heading above the message.
    render(<DepartureTipsDemoDetailPage id={0} title="Route title" store={storeOver(file)} />);
    await screen.findByText('Route title');
    screen.getByText('This tip is not available.');
  });
});
