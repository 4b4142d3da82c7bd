/*
 * Opens the area-code picker over a plain caller page and checks its grouping, its search and the
 * value it closes with. openPicker keeps the value that the push resolves to, so a test can read
 * what the caller would get. English texts are set before each test, and the Chinese case switches
 * the language before it opens the picker, because the page reads its list in the language it
 * opened in.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { loadPinyin } from '@/store/login/countryAssets';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { testLoginStore, useAppTexts } from '@/widgets/login/loginPages.fixture';
import { CountryPage } from './CountryPage';

async function openPicker(phoneCode: string) {
  void appNavigator.pushAndRemoveAll({ name: '/', build: () => <main>Caller</main> });
  render(<NavigatorView navigator={appNavigator} />);
  // The starting value tells a picker that is still open from one closed without a choice, which
  // would give undefined.
  let result: unknown = 'open';
  act(() => {
    void appNavigator
      .push({
        name: '/countryPage',
        build: () => <CountryPage phoneCode={phoneCode} store={testLoginStore()} />,
      })
      .then((value) => {
        result = value;
      });
  });
  await screen.findByTestId('country-search');
  // A function and not the value, since the result changes after this helper has returned.
  return { result: () => result };
}

const headers = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * A row's text is its name followed directly by its code, so China with code 86 reads China86.
 */
const marked = () =>
  [...document.querySelectorAll('[aria-current="true"]')].map((row) => row.textContent);

beforeEach(async () => {
  await useAppTexts('en');
});
// The picker's pinyin converter, which it loads with its first opening.
loadBeforeCases(loadPinyin);

describe('CountryPage', () => {
  it('lists the hot entries first, then letter groups, marking the current code', async () => {
    await openPicker('86');
    expect(headers().slice(0, 3)).toEqual(['Popular', 'A', 'B']);
    // The first list on the page belongs to the hot group, so these rows are checked apart from
    // the letter groups.
    const hot = within(screen.getAllByRole('list')[0] as HTMLElement).getAllByRole('button');
    expect(hot.map((row) => row.textContent)).toEqual([
      'USA/Canada1',
      'China86',
      'Australia61',
      'New Zealand64',
      'Japan81',
      'England44',
      'France33',
    ]);
    // China is listed twice, among the hot entries and under C, and both rows carry the mark.
    expect(marked()).toEqual(['China86', 'China86']);
  });

  it('groups by the pinyin of the Chinese names in Chinese', async () => {
    await useAppTexts('zh-TW');
    await openPicker('');
    expect(headers()[0]).toBe('熱門');
    const groupOf = (name: string) =>
      screen.getByText(name, { exact: true }).closest('section')?.querySelector('h2')?.textContent;
    // Jianada puts Canada under J and Meiguo puts the USA under M, where the English names would
    // give C and U.
    expect(groupOf('加拿大')).toBe('J');
    expect(groupOf('美国')).toBe('M');
    // An empty caller code marks no row.
    expect(marked()).toEqual([]);
  });

  it('searches names and codes without the hot entries, and the clear icon restores the list', async () => {
    const user = userEvent.setup();
    await openPicker('1');
    // The spaces around the number are ignored, and a code matches anywhere inside it: 86 also
    // finds 386 and 886.
    await user.type(screen.getByTestId('country-search'), '  86 ');
    // Keeps the buttons whose text ends in a digit, which are the country rows; the clear button
    // and others without a code drop out.
    const found = screen.getAllByRole('button').filter((b) => /\d+$/.test(b.textContent ?? ''));
    expect(found.map((row) => row.textContent)).toEqual([
      'China86',
      'Slovenia386',
      'Taiwan, China886',
    ]);
    // The result opens its own groups: China is not first under C in the full list.
    expect(headers()).toEqual(['C', 'S', 'T']);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect((screen.getByTestId('country-search') as HTMLInputElement).value).toBe('');
    expect(headers()[0]).toBe('Popular');
  });

  it('says so when nothing matches, and lists again once the search does', async () => {
    const user = userEvent.setup();
    await openPicker('1');
    await user.type(screen.getByTestId('country-search'), 'atlantis');
    expect(screen.getByRole('status').textContent).toBe('No country or region matches your search');
    expect(screen.queryByTestId('country-list')).toBeNull();
    // Emptying the field by keyboard has to lead out of the no-result state just as the clear icon
    // does.
    await user.clear(screen.getByTestId('country-search'));
    await user.type(screen.getByTestId('country-search'), 'zealand');
    expect(screen.queryByTestId('country-no-result')).toBeNull();
    expect(screen.getByRole('button', { name: /^New Zealand/ })).toBeTruthy();
  });

  it('closes with the tapped phone code as a number', async () => {
    const picker = await openPicker('1');
    await userEvent.type(screen.getByTestId('country-search'), 'zealand');
    await userEvent.click(screen.getByRole('button', { name: /^New Zealand/ }));
    // The result is 64 as a number, whereas the code passed in was a string. It arrives through a
    // promise, so the check has to wait.
    await waitFor(() => expect(picker.result()).toBe(64));
  });
});
