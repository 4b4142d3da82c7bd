/*
 * Walks a signed-out traveller through the main screens in three long tests and collects what
 * check reports about each in one list. A call to check names the screen and lists the controls to
 * measure, each as a label, a locator and, where the layout forces it, a smaller size to accept
 * than 44. The list is compared with an empty one only at the end of a test, so a single run
 * reports on all its screens, while the direct layout expectations stop the test at once. A check
 * sees the screen as it stands at that moment, so the waits before it matter.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { overlappingMarks } from './support/maps';
import { button, check, hintContrast, tab } from './support/screens';
import { navigateTo, top, waitForHome, waitForTopSettled } from './support/shell';

// Every main screen a signed-out traveller reaches: axe finds no critical or serious fault on it
// but colour contrast (the brand colours stay as they are), and its main actions take taps of at
// least 44 x 44 CSS pixels. The signed-in screens are in screensSignedIn.e2e.ts.

describe('the main screens, signed out', () => {
  useBrowser();

  it('home, the mall with its city panel, the mall search and the guides', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // Home is filled once a hot product shows. Checked sooner, the page would be judged without
    // its product cards.
    await page.locator('[data-testid^="home-hot-product-"]').first().waitFor();
    // The search hint lies on the hero picture, where axe cannot tell its background.
    expect(await hintContrast(page, page.getByRole('searchbox').first())).toBeGreaterThan(4.5);
    // The label names the control and the locator finds it. For the mapped tabs, as const keeps
    // each pair a tuple, where TypeScript would otherwise widen it to a plain array.
    const found = await check(page, 'home', [
      ['search', page.getByRole('searchbox').first()],
      ['how it works', button(page, 'How it works')],
      ['start my trip', button(page, /^Start my trip/)],
      ...['Home', 'Mall', 'Support', 'Trips', 'Me'].map((name) => [name, tab(page, name)] as const),
    ]);

    // On a 320 x 568 phone the trip-services card's button clears the tab bar's Support bump.
    await page.setViewportSize({ width: 320, height: 568 });
    const start = button(page, /^Start my trip/);
    await expect
      .poll(async () => {
        // The result is the gap between the button's lower edge and the top of the bump: a button
        // at 400 with a height of 44 and a bump at 460 leave 16. If either has no box yet, -1
        // keeps the poll going instead of letting it pass.
        const [own, bump] = [await start.boundingBox(), await tab(page, 'Support').boundingBox()];
        return own && bump ? bump.y - (own.y + own.height) : -1;
      })
      .toBeGreaterThan(0);
    // The narrow size serves only the measurement above; the rest of the test runs at this one.
    await page.setViewportSize({ width: 375, height: 667 });

    await tab(page, 'Mall').tap();
    await page.locator('button[data-testid^="mall-product-"]').first().waitFor();
    found.push(
      ...(await check(page, 'mall', [
        ['search', page.locator('[data-testid="mall-search-entry-button"]')],
        ...['departure', 'type', 'sort', 'advanced'].map(
          (kind) => [kind, page.locator(`[data-testid="mall-filter-${kind}"]`)] as const,
        ),
      ])),
    );
    await page.locator('[data-testid="mall-filter-departure"]').tap();
    const cities = page.locator('[data-testid="mall-city-panel"]');
    await cities.getByRole('button', { name: 'Calgary', exact: true }).waitFor();
    const letters = page.locator('[data-testid="mall-city-index"]').getByRole('button');
    // The first and last letters stand for the whole index, so the letters between them are not
    // measured one by one.
    found.push(
      ...(await check(page, 'mall cities', [
        ['All', button(cities, 'All')],
        ['Calgary', button(cities, 'Calgary')],
        ['first letter', letters.first()],
        ['last letter', letters.last()],
      ])),
    );
    // Choosing All closes the panel, which has to be gone before the search box can be tapped.
    await button(cities, 'All').tap();
    await cities.waitFor({ state: 'detached' });

    await page.locator('[data-testid="mall-search-entry-box"]').tap();
    await button(page, 'Cancel').waitFor();
    found.push(
      ...(await check(page, 'mall search', [
        ['cancel', button(page, 'Cancel')],
        // Rows of chips 10 apart.
        ['hot search', top(page).locator('[data-testid^="mall-search-hot-"]').first(), 38],
      ])),
    );
    await button(page, 'Cancel').tap();

    await navigateTo(page, '/strategy');
    await top(page).getByTestId('strategy-home-search').waitFor();
    // The pattern for All is tied to the end of the name only, so the button may carry other text
    // before it.
    found.push(
      ...(await check(page, 'guides', [
        ['search', top(page).getByTestId('strategy-home-search')],
        ['All', button(top(page), /All$/)],
      ])),
    );
    await top(page).getByTestId('strategy-home-search').tap();
    await waitForTopSettled(page);
    found.push(...(await check(page, 'guide search', [['search', button(top(page), 'Search')]])));
    // Comparing with an empty list makes a failure print the collected entries, where a check of
    // the length would give only a number.
    expect(found).toEqual([]);
    await context.close();
  });

  it('a product, its date sheet and reviews, and an attraction', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/productDetail', { code: 'YYC-RK3' });
    await page.getByTestId('product-detail-title').waitFor();
    const cells = page.getByTestId('product-detail-info-grid').getByRole('button');
    // The array itself is constant but is added to by each later screen of this test.
    const found = await check(page, 'product', [
      ['favourite', page.getByTestId('product-detail-favorite-button')],
      // Rows of the info grid 10 apart.
      ['first info cell', cells.first(), 30],
      ['book now', page.getByTestId('product-detail-book-button')],
      ['support', button(page, 'Support')],
    ]);
    // The section tabs pin under the app bar once the page scrolls past them.
    const sections = page.getByTestId('product-detail-tab-bar').first().getByRole('tab');
    found.push(
      ...(await check(page, 'product sections', [
        // The tab bar is 40 high.
        ['first section', sections.first(), 40],
        ['last section', sections.last(), 40],
      ])),
    );

    await page.getByTestId('product-detail-more-dates').tap();
    const sheet = page.getByTestId('travel-date-selection-sheet');
    // A day has to be taken first, because the room section checked next is shown after that
    // choice.
    await sheet.locator('[data-testid^="calendar-date-"]:not([disabled])').first().tap();
    await sheet.getByTestId('travel-date-room-selection').waitFor();
    found.push(
      ...(await check(page, 'date sheet', [
        ['travel date tab', tab(sheet, 'Travel date')],
        ['rooms tab', tab(sheet, 'Rooms')],
        ['more adults', button(sheet, 'Increase')],
        ['fewer adults', button(sheet, 'Decrease')],
        ['add room', sheet.getByTestId('travel-date-add-room')],
        ['confirm', sheet.getByTestId('travel-date-confirm')],
      ])),
    );
    // Each room-price tile keeps its own height: one long description stretches no other.
    const prices = sheet.getByRole('region', { name: 'Room prices' });
    // A row that isn't visible has no box and counts as 0 high. The second expectation then fails,
    // since no tile is lower than 0.
    const rowHeight = (await prices.boundingBox())?.height ?? 0;
    const firstTile = (await prices.locator('> div').first().boundingBox())?.height ?? 0;
    expect(rowHeight).toBeLessThan(120);
    // Tiles stretched to the tallest one would all be as high as the row, so a first tile lower
    // than the row shows that it kept its own height.
    expect(firstTile).toBeLessThan(rowHeight);
    await tab(sheet, 'Travel date').tap();
    // No controls are listed here, so only the scan of the screen as a whole counts for the
    // calendar side of the sheet.
    found.push(...(await check(page, 'date sheet days', [])));
    // Going back closes the sheet and leaves the product page under it, so the sheet's removal is
    // what is awaited.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    await navigateTo(page, '/comment', { productId: 1001 });
    await tab(top(page), 'All').waitFor();
    found.push(
      ...(await check(page, 'product reviews', [
        ['All', tab(top(page), 'All')],
        ['Good', tab(top(page), 'Good')],
      ])),
    );

    await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
    // The Map button belongs to the address box, so once it shows, the controls measured below
    // have their data.
    await button(top(page), 'Map').waitFor();
    found.push(
      ...(await check(page, 'attraction', [
        ['back', button(top(page), 'Back')],
        ['reviews', button(top(page), /Reviews/)],
        // The address box's two rows touch.
        ['map', button(top(page), 'Map'), 36],
        ['call', button(top(page), 'Call'), 36],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });

  it('the demo trip tools, the itinerary map, contact us and custom travel', async () => {
    const { context, page } = await openApp();
    // From here on, requests to https addresses are dropped, so the map screens don't depend on
    // outside servers. This works as long as the app itself is served over plain http.
    await context.route(/^https:\/\//, (route) => route.abort());
    await waitForHome(page);
    await navigateTo(page, '/demoItinerary');
    await top(page).getByTestId('demo-pickup-card').waitFor();
    const found = await check(page, 'demo itinerary', [
      ['take the tour', button(top(page), 'Take the tour')],
      ['day 2', tab(top(page), 'Day 2')],
      ['audio guide', button(top(page), /Audio guide/)],
    ]);

    await navigateTo(page, '/demoArriveTime');
    await top(page).getByTestId('demo-arrive-coach').waitFor();
    // Each text serves twice: as the label in the report and as the accessible name by which the
    // button is found.
    const mapButtons = ['Centre on the coach', 'Centre on the pick-up point', 'Centre on me'];
    found.push(
      ...(await check(
        page,
        'demo arrival',
        mapButtons.map((name) => [name, button(top(page), name)] as const),
      )),
    );

    // Badges under the coach and labels under other marks step aside.
    await expect.poll(() => overlappingMarks(top(page))).toEqual([]);

    await navigateTo(page, '/demoVehicleLocation');
    const panel = top(page).getByTestId('demo-vehicle-panel');
    await panel.waitFor();
    found.push(
      ...(await check(page, 'demo vehicle', [
        ['centre on the coach', button(top(page), 'Centre on the coach')],
        ['navigate', button(panel, 'Navigate')],
        ['call the driver', button(panel, /^Call/)],
      ])),
    );

    // The map's buttons sit at its lower right, clear of the demo ribbon at its top right.
    const ribbon = await top(page).getByRole('img', { name: 'Demo' }).boundingBox();
    // Boxes are measured in the same viewport, so their edges can be compared directly: y grows
    // downwards, and y plus height is the lower edge.
    const locate = await button(top(page), 'Centre on me').boundingBox();
    const panelTop = (await panel.boundingBox())?.y ?? 0;
    // An element that isn't visible has no box. Stopping here gives a plain message and lets the
    // lines below read both boxes without a null check.
    if (!ribbon || !locate) throw new Error('no ribbon or map buttons');
    // With a ribbon at 60 and 40 high, the button has to start below 100.
    expect(locate.y).toBeGreaterThan(ribbon.y + ribbon.height);
    // This keeps the button near the panel: a panel at 500 and a button ending at 470 leave 30,
    // which is within the limit.
    expect(panelTop - (locate.y + locate.height)).toBeLessThan(40);

    await navigateTo(page, '/demoSeatSelection');
    await top(page).getByTestId('seat-2A').waitFor();
    found.push(
      ...(await check(page, 'demo seats', [['seat 2A', top(page).getByTestId('seat-2A')]])),
    );
    // The holder's name lies whole on the seat picture's headrest, its top band.
    const seat = top(page).getByTestId('seat-2B');
    const holder = seat.getByText('王小明');
    const [seatBox, nameBox] = [await seat.boundingBox(), await holder.boundingBox()];
    if (!seatBox || !nameBox) throw new Error('seat 2B shows no holder');
    // The name has to stay within the seat's left and right edges, and end within the top 30
    // percent of its height: on a seat at 200 and 60 high, by 218.
    expect(nameBox.x).toBeGreaterThanOrEqual(seatBox.x);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(seatBox.x + seatBox.width);
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(seatBox.y + seatBox.height * 0.3);
    // A name cut short can still have a box that fits the seat. Its content would then be wider
    // than the box, which this comparison catches.
    expect(await holder.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    await navigateTo(page, '/demoAudioGuide');
    await tab(top(page), 'Day 2').waitFor();
    found.push(
      ...(await check(page, 'demo audio guide', [
        ['day 2', tab(top(page), 'Day 2')],
        ['listen', top(page).locator('[data-testid^="audio-play-"]').first()],
      ])),
    );

    await navigateTo(page, '/travelItineraryMap', { productId: '1001' });
    await tab(top(page), 'All').waitFor();
    found.push(
      ...(await check(page, 'itinerary map', [
        ['All', tab(top(page), 'All')],
        ['day 1', tab(top(page), 'Day 1')],
      ])),
    );

    // In the view of all days, nearby stops' titles step aside.
    await expect.poll(() => overlappingMarks(top(page))).toEqual([]);

    await navigateTo(page, '/contactUs');
    await waitForTopSettled(page);
    // The class is matched by a part of its name, so the selector still fits when the build adds a
    // prefix or suffix around officeRow.
    const office = top(page).locator('button[class*="officeRow"]');
    // The area code button is found by a name that begins with a plus sign and a digit, such as
    // +1, so the test doesn't depend on which country is preset.
    found.push(
      ...(await check(page, 'contact us', [
        // The office card's lines lie 26 apart.
        ['first line', office.first(), 26],
        ['area code', button(top(page), /^\+\d/)],
      ])),
    );

    await navigateTo(page, '/customTravel');
    await top(page).getByTestId('custom-travel-adults').waitFor();
    // The plus and minus buttons are looked up inside the adults counter, because other counters
    // on the page may use the same names.
    const adults = top(page).getByTestId('custom-travel-adults');
    found.push(
      ...(await check(page, 'custom travel', [
        ['more adults', button(adults, 'Increase')],
        ['fewer adults', button(adults, 'Decrease')],
        ['departure date', top(page).getByTestId('custom-travel-date')],
      ])),
    );
    expect(found).toEqual([]);
    await context.close();
  });
});
