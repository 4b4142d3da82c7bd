/*
 * Drives dialogs, sheets and pages with simulated keys and checks where focus goes. Each test
 * pushes a base page on its own Navigator, renders it through NavigatorView and opens something on
 * top. The length of navigator.routes tells what is open: 1 is the base page alone, and each
 * dialog or page above it adds one. Focus that returns after a close is awaited, while focus on
 * opening is mostly checked at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { BottomSheetDialog } from './BottomSheetDialog';
import { CommonModal } from './CommonModal';
import { useEnglishTexts } from './kit.fixture';
import { openDialog } from './openDialog';
import { PickerSheet } from './PickerSheet';

beforeAll(useEnglishTexts);

type Open = (navigator: Navigator) => void;

/** A page with the button that opens the dialog between two other controls. */
function renderPage(open: Open) {
  // The base route goes in before the first render, so it is the one route left once every dialog
  // has closed. The opener sits between two other controls, which gives Tab somewhere to escape to
  // if a dialog failed to hold it.
  const navigator = new Navigator();
  void navigator.push({
    name: '/',
    build: () => (
      <main>
        <button type="button">Before</button>
        <button type="button" onClick={() => open(navigator)}>
          Open
        </button>
        <a href="#after">After</a>
      </main>
    ),
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The last dialog in document order that is not inside an inert subtree, so with two stacked it
 * picks the upper one. It throws when none is open, which fails the test there and not at a later
 * focus check.
 */
const inDialog = () => {
  const open = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
    (d) => !d.closest('[inert]'),
  );
  const dialog = open[open.length - 1];
  if (!dialog) throw new Error('no dialog is open');
  return dialog;
};
const focusIsIn = (el: Element) => el.contains(document.activeElement);

let showLate: (value: boolean) => void = () => {};
/** A dialog whose control comes after it opened, as lazy content does. */
function Late() {
  const [ready, setReady] = useState(false);
  // Hands the state setter out during render, so a test can make the button appear at a moment it
  // chooses. It is usable only after Late has rendered; before that showLate does nothing.
  showLate = setReady;
  return (
    <div role="dialog" aria-label="Late">
      {ready && <button type="button">Ready</button>}
    </div>
  );
}

/**
 * Each entry holds the name put into the test title, the function that opens the dialog, and a
 * pattern for the names of the controls Tab may reach in it. The patterns are anchored at both
 * ends, so a control added to one of these dialogs has to be added here too.
 */
const OPENERS: [string, Open, RegExp][] = [
  [
    'a bottom sheet',
    (navigator) =>
      void BottomSheetDialog.show(
        {
          title: 'Choose a seat',
          child: (
            <>
              <input aria-label="Seat" />
              <button type="button">Window</button>
            </>
          ),
        },
        navigator,
      ),
    /^(Close|Seat|Window)$/,
  ],
  [
    'an alert dialog',
    (navigator) =>
      void CommonModal.showConfirm(
        { title: 'Delete?', content: 'Gone for good.', confirmText: 'Delete', onConfirm: () => {} },
        navigator,
      ),
    /^(取消|Delete)$/,
  ],
  [
    'a picker sheet',
    (navigator) =>
      void PickerSheet.common(
        { items: ['1 day', '2 days'], initialValue: '', onConfirm: () => {} },
        navigator,
      ),
    /^(Cancel|Confirm|Choose)$/,
  ],
  [
    'a dialog that leaves at once, with no exit',
    (navigator) =>
      void openDialog(
        () => (
          <div role="dialog" aria-label="Filter">
            <button type="button">Reset</button>
            <button type="button">Apply</button>
          </div>
        ),
        { enterMs: 0, exitMs: 0 },
        navigator,
      ),
    /^(Reset|Apply)$/,
  ],
];

describe('the keyboard in the kit’s dialogs and sheets', () => {
  it.each(OPENERS)(
    '%s takes focus, keeps Tab inside, closes on Escape and gives focus back',
    async (_name, open, names) => {
      const user = userEvent.setup();
      const navigator = renderPage(open);
      const opener = screen.getByRole('button', { name: 'Open' });
      await user.click(opener);
      const dialog = inDialog();
      expect(focusIsIn(dialog)).toBe(true);
      // The page under it is out of reach while it is up.
      expect(opener.closest('[inert]')).not.toBeNull();

      // Eight steps are more than the names each pattern lists, so Tab has to wrap around at least
      // once while focus stays inside.
      const reached = new Set<string>();
      for (let i = 0; i < 8; i++) {
        await user.tab();
        expect(focusIsIn(dialog)).toBe(true);
        // The label comes first because an input has no text content; an element with neither adds
        // an empty string, which no pattern accepts.
        reached.add(
          document.activeElement?.getAttribute('aria-label') ||
            document.activeElement?.textContent ||
            '',
        );
      }
      await user.tab({ shift: true });
      expect(focusIsIn(dialog)).toBe(true);
      for (const name of reached) expect(name).toMatch(names);

      await user.keyboard('{Escape}');
      // The route is gone as soon as the key is handled, but focus may come back later, hence the
      // wait on the next line.
      expect(navigator.routes).toHaveLength(1);
      await waitFor(() => expect(document.activeElement).toBe(opener));
    },
  );

  it('a sheet opens on its first control, but never on a text field', async () => {
    const user = userEvent.setup();
    renderPage((navigator) =>
      openDialog(
        () => (
          <div role="dialog" aria-label="Coupon">
            <h2>Coupon</h2>
            <input aria-label="Code" />
            <button type="button">Use</button>
          </div>
        ),
        {},
        navigator,
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The text field is the first control, yet focus lands on the heading; one Tab from there
    // reaches the field.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Coupon' }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Code' }));
  });

  it('Escape does nothing to a dialog that refuses back, and closes only the top of two', async () => {
    const user = userEvent.setup();
    const navigator = renderPage((nav) => {
      openDialog(
        () => (
          <div role="dialog" aria-label="Update">
            <button
              type="button"
              onClick={() =>
                void PickerSheet.common(
                  { items: ['a'], initialValue: '', onConfirm: () => {} },
                  nav,
                )
              }
            >
              Pick
            </button>
          </div>
        ),
        { canPop: () => false },
        nav,
      );
    });
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const pick = screen.getByRole('button', { name: 'Pick' });
    await user.click(pick);
    // Three routes: the page, the dialog that refuses back, and the picker above it. The first
    // Escape removes the picker and leaves two. The second meets canPop returning false, so the
    // count stays at two and focus stays in the dialog.
    expect(navigator.routes).toHaveLength(3);
    await user.keyboard('{Escape}');
    expect(navigator.routes).toHaveLength(2);
    await waitFor(() => expect(document.activeElement).toBe(pick));
    await user.keyboard('{Escape}');
    expect(navigator.routes).toHaveLength(2);
    expect(focusIsIn(inDialog())).toBe(true);
  });

  it('a dialog whose content is still loading takes focus once its controls come', async () => {
    const navigator = new Navigator();
    void navigator.push({ name: '/', build: () => <main /> });
    render(<NavigatorView navigator={navigator} />);
    // At this point the dialog has no control to focus. The button is mounted by the following
    // act, so focus must react to content that changes after opening.
    act(() => void openDialog(() => <Late />, {}, navigator));
    act(() => showLate(true));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ready' })),
    );
  });

  it('a page opens on its title and, once closed, gives focus back, but never to a text field', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator();
    const openPage = () => void navigator.push({ name: '/next', build: () => <h1>Next page</h1> });
    void navigator.push({
      name: '/',
      build: () => (
        <main>
          <input aria-label="Search" onKeyDown={(e) => e.key === 'Enter' && openPage()} />
          <button type="button" onClick={openPage}>
            Open
          </button>
        </main>
      ),
    });
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Next page' }));
    act(() => void navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));

    // Enter opens the next page while the text field has focus, so the field is what focus would
    // normally return to. After the pop it must not be, unlike the button in the first half.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), '{Enter}');
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });
});
