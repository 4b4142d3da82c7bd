/*
 * Drives the ticket booking form as a user would, inside the real navigator and with English
 * texts. The contacts come from the JSON file under public, so the names, ids and dates expected
 * here must match that file. Each test renders a new page and gets its store back, which lets it
 * compare what the screen shows with what the store holds. Navigation away is replaced by a spy
 * where a test needs to see the target.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { publicNoticeService } from '@/api/PublicNoticeService';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { Application } from '@/route/Application';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import {
  AttractionInformationEntryStore,
  FREQUENT_CONTACTS_FILE,
} from '@/store/attraction/AttractionInformationEntryStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { AttractionInformationEntry } from './AttractionInformationEntry';

beforeAll(useEnglishTexts);
// The restore must come before the stub, or it would undo it. It also removes the navigateTo spies
// left by the previous test.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(publicNoticeService, 'fetch').mockResolvedValue([]);
});

/**
 * Resolves once the Contact region is on screen. The page draws that region only when loading is
 * over and has not failed, so tests can query the forms straight away.
 */
async function renderPage() {
  const store = new AttractionInformationEntryStore({
    files: fakeAssetFiles({
      [FREQUENT_CONTACTS_FILE]: readFileSync(`public/${FREQUENT_CONTACTS_FILE}`, 'utf8'),
    }),
  });
  // appNavigator is shared by all the tests, so the routes of an earlier one are removed here. The
  // route is pushed before the view is rendered, so the view starts on this page.
  act(() => {
    void appNavigator.pushAndRemoveAll({
      name: '/attractionInformationEntry',
      build: () => (
        <AttractionInformationEntry
          attractionId={8101}
          title="Capilano"
          date="2027-03-14"
          allPrice={136.5}
          store={store}
        />
      ),
    });
  });
  render(<NavigatorView navigator={appNavigator} />);
  await screen.findByRole('region', { name: 'Contact' });
  return store;
}

const form = (name: string) => screen.getByRole('region', { name });
/**
 * Searches within one region because the visitor forms repeat the same placeholders.
 */
const field = (region: HTMLElement, placeholder: string) =>
  within(region).getByPlaceholderText(placeholder) as HTMLInputElement;

describe('AttractionInformationEntry', () => {
  it('shows a form per seeded visitor and fills only the visitor whose form was used', async () => {
    const user = userEvent.setup();
    const store = await renderPage();
    // The matches come in document order, so this also checks that adults stand before children
    // and that numbering restarts for each list.
    expect(
      screen.getAllByTestId('attraction-visitor').map((f) => f.getAttribute('aria-label')),
    ).toEqual(['Adult ticket*1', 'Adult ticket*2', 'Child ticket*1']);
    expect(screen.getByTestId('attraction-entry-header').textContent).toContain(
      '成人通用票套餐*2儿童通用票套餐*1',
    );
    // Children are offered in child forms only.
    expect(
      within(form('Child ticket*1')).queryByRole('button', { name: 'Alex Rivers' }),
    ).toBeNull();

    await user.click(within(form('Child ticket*1')).getByRole('button', { name: 'Casey Rivers' }));
    expect(field(form('Child ticket*1'), 'Given name').value).toBe('Casey');
    expect(form('Child ticket*1').textContent).toContain('2016-06-02');
    // The other slots must stay empty, both on screen and in the store: a pick belongs to one
    // form, not to every form of that ticket.
    expect(field(form('Adult ticket*2'), 'Given name').value).toBe('');
    const [general] = store.ticketList;
    expect(general?.childCustomerList[0]?.firstName).toBe('Casey');
    expect(general?.adultCustomerList.map((slot) => slot.firstName)).toEqual(['', '']);

    // The label counts from 1 and the store from 0, so "Adult ticket*2" is adultCustomerList[1].
    await user.click(within(form('Adult ticket*2')).getByRole('button', { name: 'Morgan Hale' }));
    expect(store.ticketList[0]?.adultCustomerList[1]?.lastName).toBe('Hale');
  });

  it('takes only up to 11 digits for the phone and toggles the contact on a second pick', async () => {
    const user = userEvent.setup();
    const store = await renderPage();
    const contact = form('Contact');
    const phone = field(contact, 'Enter your phone number');
    // Without the letters, 12 digits remain: 123456789012. The last one is cut, leaving 11.
    await user.type(phone, 'ab12c3456789012');
    expect(phone.value).toBe('12345678901');

    const morgan = within(contact).getByRole('button', { name: 'Morgan Hale' });
    await user.click(morgan);
    // The full name puts the last name first, and picking a contact also brings its area code,
    // here 86 in place of the default 1.
    expect(store.contactInformation).toMatchObject({ id: 5, name: 'Hale Morgan', phoneCode: '86' });
    expect(within(contact).getByRole('button', { name: /^\+86/ })).toBeTruthy();
    await user.click(morgan);
    // toEqual is used here and not toMatchObject, because a leftover name, phone or email must
    // make the test fail.
    expect(store.contactInformation).toEqual({ phoneCode: '1' });
    await user.click(within(contact).getByRole('button', { name: 'Brooke Lane' }));
    expect(store.contactInformation).toMatchObject({ id: 2, email: 'brooke.lane@example.com' });
  });

  it('keeps the area code when the picker is left by back', async () => {
    const user = userEvent.setup();
    await renderPage();
    // Resolving with undefined stands for leaving the picker without a choice.
    const navigate = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    await user.click(within(form('Contact')).getByRole('button', { name: /^\+1/ }));
    expect(navigate).toHaveBeenCalledWith('/countryPage', { phoneCode: '1' });
    expect(within(form('Contact')).getByRole('button', { name: /^\+1/ })).toBeTruthy();
  });

  it('shows the promo code, and the points lines only with points on', async () => {
    const user = userEvent.setup();
    await renderPage();
    const coupon = screen.getByTestId('attraction-coupon');
    // Opens the sheet, replaces the code and sets the points switch. The switch is clicked only if
    // it differs from the wanted state, so the helper works whatever an earlier call left behind.
    // It waits for the dialog to go before the caller reads the page.
    const confirm = async (code: string, points: boolean) => {
      await user.click(within(coupon).getByRole('button', { name: 'Offers' }));
      const input = await screen.findByTestId('coupon-code-input');
      await user.clear(input);
      await user.type(input, code);
      const toggle = screen.getByRole('switch', { name: 'Use points' });
      if ((toggle.getAttribute('aria-checked') === 'true') !== points) await user.click(toggle);
      await user.click(screen.getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    expect(coupon.textContent).not.toContain('Promo code');
    await confirm('SPRING', true);
    expect(coupon.textContent).toContain('SPRING');
    expect(coupon.textContent).toContain('已抵扣3000积分');
    // The same code with points off: the points line has to disappear while the promo code part
    // stays.
    await confirm('SPRING', false);
    expect(coupon.textContent).toContain('Promo code');
    expect(coupon.textContent).not.toContain('已抵扣3000积分');
  });

  it('books with nothing filled in: payment opens on the attraction and order 12', async () => {
    const user = userEvent.setup();
    await renderPage();
    expect(screen.getByTestId('attraction-entry-total').textContent).toBe('From C$136.5');
    // The spy stops the page from really leaving and records the route. No form has been touched
    // before the click, so this shows that empty visitor fields do not block booking.
    const navigate = vi.spyOn(Application, 'navigateTo').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Book now' }));
    expect(navigate).toHaveBeenCalledWith('/orderPay', { productId: 8101, orderId: 12 });
  });
});
