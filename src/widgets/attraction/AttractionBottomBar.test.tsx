/*
 * Checks how the bar words its total per language: "From" before the amount in English, 起 after it
 * in both Chinese forms, and the bare amount in French.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/utils/i18n';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { AttractionBottomBar } from './AttractionBottomBar';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const texts = (file: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${file}.json`, 'utf8')) as Record<string, unknown>;

beforeAll(async () => {
  await useEnglishTexts();
  i18n.addResourceBundle('zh', 'translation', texts('zh'));
  i18n.addResourceBundle('zh-TW', 'translation', texts('zh-Tw'));
});
// The i18n instance is shared, so the last row's French would otherwise stay set.
afterAll(() => i18n.changeLanguage('en'));

describe('AttractionBottomBar', () => {
  it.each([
    ['en', 0, 'From C$0.0'],
    ['en', 300, 'From C$300.0'],
    ['zh', 136.5, 'C$136.5起'],
    ['zh-TW', 136.5, 'C$136.5起'],
    ['fr', 136.5, 'C$136.5'],
  ])('in %s a total of %d reads "%s"', async (language, total, text) => {
    await i18n.changeLanguage(language);
    render(
      <AttractionBottomBar
        total={total}
        linkText="Details"
        linkArrow="up"
        buttonLabel="Book"
        onDetails={() => {}}
        onAction={() => {}}
        testId="total"
      />,
    );
    expect(screen.getByTestId('total').textContent).toBe(text);
  });
});
