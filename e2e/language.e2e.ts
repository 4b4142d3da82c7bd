/*
 * Checks that the stored language code takes effect on reload: the app shows English first, then
 * traditional Chinese, with the document's language set to zh-Hant.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';

describe('app language', () => {
  useBrowser();

  it('shows English texts, and traditional Chinese once "zh-TW" is stored', async () => {
    const { context, page } = await openApp();
    await page.getByText('Welcome aboard').waitFor();

    await page.evaluate(() => localStorage.setItem('ulvane.languageCode', 'zh-TW'));
    await page.reload();
    await page.getByText('歡迎出發').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
    await context.close();
  });
});
