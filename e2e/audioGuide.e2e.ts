import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import {
  nextFrames,
  routeNames,
  top,
  waitForHome,
  waitForStill,
  waitForTopSettled,
} from './support/shell';
import { signInWithPassword } from './support/signin';
import { touchPath } from './support/touch';

const player = (page: Page) => page.getByTestId('toast-player');
const sheet = (page: Page) => page.getByTestId('attraction-popup');

/** Drags the attraction sheet by its handle, `dy` pixels down (negative: up). */
async function dragSheet(page: Page, dy: number) {
  await waitForTopSettled(page);
  // The sheet's height eases to its new size.
  await waitForStill(sheet(page));
  const handle = await page.getByTestId('attraction-popup-handle').boundingBox();
  if (!handle) throw new Error('the sheet has no handle on screen');
  const x = handle.x + handle.width / 2;
  const y = handle.y + 6;
  const cdp = await page.context().newCDPSession(page);
  const steps = Array.from({ length: 9 }, (_, i) => ({ x, y: y + (dy * i) / 8 }));
  // The finger rests before it lifts: a flick would leave a fling that eats the next tap.
  steps.push(...Array.from({ length: 6 }, () => ({ x, y: y + dy })));
  await touchPath(cdp, steps, 16);
  await cdp.detach();
}

type Followed = { __e2eMedia?: Set<HTMLMediaElement> };

/** Keeps every media element the page plays from now on, for `recordingsPaused`. */
const followRecordings = (page: Page) =>
  page.evaluate(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const w = window as Followed;
      w.__e2eMedia ??= new Set();
      w.__e2eMedia.add(this);
      return play.call(this);
    };
  });

/** Whether the page has played a recording and every one it played is paused now. */
const recordingsPaused = (page: Page) =>
  page.evaluate(() => {
    const media = [...((window as Followed).__e2eMedia ?? [])];
    return media.length > 0 && media.every((m) => m.paused);
  });

describe('the audio guide', () => {
  useBrowser();

  it('plays the demo guide from the trip tab, one recording at a time', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
    await page.getByRole('button', { name: /Audio guide/ }).tap();

    // The tab shell's own tabs show below the page while it slides in: only the page's count.
    const guide = top(page);
    await guide.getByRole('heading', { name: 'Audio guide' }).waitFor();
    await expect
      .poll(() => guide.getByRole('tab').allTextContents())
      .toEqual(['Day 1', 'Day 2', 'Day 3']);
    await page.getByRole('heading', { name: '班夫国家公园' }).waitFor();
    await page.getByTestId('audio-play-23').tap();
    await player(page).getByText('卡尔加里经典景点').waitFor();
    await page.getByTestId('audio-play-28').tap();
    await player(page).getByText('班夫国家公园').waitFor();
    expect(await player(page).count()).toBe(1);

    await page.getByTestId('audio-day-tab-3').tap();
    await page.getByTestId('audio-attraction-4').tap();
    await sheet(page).getByText('在班夫小镇附近欣赏弓河瀑布。').waitFor();
    await sheet(page).getByText('Address: Banff, AB').waitFor();
    await sheet(page).getByRole('button', { name: 'Close' }).tap();
    await sheet(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).last().tap();
    await player(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it("opens a trip's guide from its card, plays, pauses, fails on a missing file and leaves", async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    await followRecordings(page);
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();

    // The running trip (three days, on its second) is the one whose card says it is under way.
    const running = page
      .locator('[data-testid^="service-order-card-"]')
      .filter({ hasText: 'Under way' });
    await running.getByRole('button', { name: /Audio guide/ }).tap();
    await page.getByRole('heading', { name: 'Audio guide' }).waitFor();
    await page.getByText('Day 2 attractions').waitFor();
    // The tab shell's own tabs stay below the page: only the page's day tabs count.
    const guide = top(page);
    expect(await guide.getByRole('tab', { selected: true }).textContent()).toBe('Day 2');
    // Every third attraction has no recording: no play button.
    await page.getByText('Columbia Icefield').waitFor();
    expect(await page.getByTestId('audio-play-209').count()).toBe(0);

    // A recording the server does not have: the snack bar, and no card.
    await page.getByTestId('audio-play-210').tap();
    await page.getByRole('alert').getByText('音频加载失败，请检查网络后重试').waitFor();
    expect(await player(page).count()).toBe(0);

    await page.getByTestId('audio-day-tab-1').tap();
    await page.getByText('Day 1 attractions').waitFor();
    await page.getByTestId('audio-play-208').tap();
    await player(page).getByText('Bow Falls').waitFor();
    await player(page).getByRole('button', { name: 'Pause', exact: true }).tap();
    await player(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The recording itself is paused, so nothing moves the time on: it shows what it showed.
    await expect.poll(() => recordingsPaused(page)).toBe(true);
    const paused = await page.getByTestId('toast-player-time').textContent();
    await nextFrames(page);
    expect(await page.getByTestId('toast-player-time').textContent()).toBe(paused);

    await page.getByTestId('audio-play-207').tap();
    await player(page).getByText('Banff Gondola').waitFor();
    await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await player(page).count()).toBe(1);

    // The attraction's sheet opens at 0.65, grows when dragged up and closes when dragged down.
    await page.getByTestId('audio-attraction-207').tap();
    await sheet(page).getByRole('heading', { name: 'Banff Gondola' }).waitFor();
    await sheet(page).getByText('About this attraction').waitFor();
    expect(await sheet(page).getAttribute('data-size')).toBe('0.65');
    await dragSheet(page, -200);
    await page.locator('[data-testid="attraction-popup"][data-size="0.92"]').waitFor();
    await dragSheet(page, 450);
    await sheet(page).waitFor({ state: 'detached' });

    // Switching days takes the card away; leaving the page too.
    await page.getByTestId('audio-day-tab-2').tap();
    await player(page).waitFor({ state: 'detached' });
    await page.getByTestId('audio-play-205').tap();
    await player(page).getByText('Lake Louise').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await player(page).waitFor({ state: 'detached' });
    expect((await routeNames(page)).at(-1)).not.toBe('/audioGuide');
    await context.close();
  });
});
