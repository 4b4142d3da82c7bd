/*
 * Drives the account forms in a real browser, running each form's submission once for every fault
 * kind and checking what the screen then shows. `sweepFresh` is the loop the tests share: it opens
 * an app, lets the test's callback fill the form and answer a `WriteRow`, then hands that row to
 * `sweepWrite` together with the fault kind. Three builders, `codeRow`, `signInRow` and
 * `passwordRow`, make the repeated rows; the others are written out in place. Rows on public paths
 * pick out their request by text in its body, rows of a signed-in user by token. Whatever a flow
 * needs beforehand, such as a user or a code already sent, has to be done before the row is
 * answered.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, type ExpectStatic, it } from 'vitest';
import { gatewayUrl, openApp, useBrowser } from '../support/app';
import { type FaultKind, LATE_MS, SLOW_MS, WRITE_KINDS, watchPageFaults } from '../support/faults';
import { minePage, navigateTo, top, waitForHome, waitForTopSettled } from '../support/shell';
import {
  sentCode,
  throwawayUser,
  tickAgreement,
  toast,
  typeInto,
  unusedPhone,
} from '../support/signin';
import { SWEEP_PASSWORD, signedInApp } from '../support/sweep';
import { sweepWrite, UNCONFIRMED, type WriteRow } from '../support/writeSweep';

// The fault sweep of the account writes: signing in, registering, codes, password recovery and
// the password settings, each answered once with each fault of WRITE_KINDS (see
// support/writeSweep.ts). A sign-in without an answer says "Invalid response" (its own words);
// a code, a mail or a password change without a verdict is said to be not known; a lost or late
// answer ends done, and the gateway acts once.

const ROW_MS = 7 * (LATE_MS + SLOW_MS) + 90_000;
/**
 * "Server error, please try again later": the words expected of a sign-in or a registration under
 * `html500`.
 */
const SERVER_FAILED = '服务器异常，请稍后重试！';
/**
 * "No information returned": expected under `invalidJson`, where an answer arrives but cannot be
 * read.
 */
const EMPTY_ANSWER = '无返回信息';
/**
 * Serves two cases: the three faults that leave a sign-in without an answer, and a success whose
 * data has another shape.
 */
const INVALID_RESPONSE = 'Invalid response';
/**
 * Typed into both the new and the confirm field by the recovery and password change rows; their
 * `kept` checks compare a field with it, so form and check must share this constant.
 */
const NEW_PASSWORD = 'Summit2025$';

/** What a sign-in says under each fault: its own words for no answer, the client's for others. */
const SIGN_IN_SAID: Partial<Record<FaultKind, string>> = {
  dropped: INVALID_RESPONSE,
  lostAnswer: INVALID_RESPONSE,
  lateAnswer: INVALID_RESPONSE,
  html500: SERVER_FAILED,
  invalidJson: EMPTY_ANSWER,
};

/** The body of a logged request holds this text: the row's own, on a public path. */
const holds = (text: string) => (r: { body: unknown }) => JSON.stringify(r.body).includes(text);

/** The sign-in page over the Mine tab, in an app of its own, signed out. */
async function signInPage(): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const { context, page } = await openApp();
  // Watching starts before the wait for the home tab, so that page faults during that wait are
  // collected too.
  const { problems } = watchPageFaults(page);
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  // This heading shows only signed-out visitors the way in, so it also proves that the app starts
  // without a session.
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  return { context, page, problems };
}

/**
 * Runs a row per fault, each in a fresh app (a done sign-in or password change leaves the app
 * in another state): `prepare` opens and fills the form and answers the row.
 */
async function sweepFresh(
  expect: ExpectStatic,
  open: () => Promise<{ context: BrowserContext; page: Page; problems: string[] }>,
  prepare: (page: Page, kind: FaultKind) => Promise<WriteRow>,
) {
  // The faults run strictly one after another. Tests rely on this: their `open` callback stores a
  // token or an e-mail in an outer variable, and `prepare` reads it for the same app. Run in
  // parallel, one app's row would carry another app's token.
  for (const kind of WRITE_KINDS) {
    const { context, page, problems } = await open();
    // The form is filled, and codes are requested, before `sweepWrite` is given the fault kind;
    // the fault is meant for the row's own write and not for these preparations.
    const row = await prepare(page, kind);
    await sweepWrite(expect, page, kind, row);
    // Checked after the whole row has run, so problems from the preparation and from the write
    // both count. The kind is the assertion's message, which tells which fault failed.
    expect(problems, kind).toEqual([]);
    // Closed before the next fault opens its own, so a sweep holds one browser context at a time.
    await context.close();
  }
}

/**
 * Matches a button whose whole name is digits and an "s", such as "59s"; "Send code" does not
 * match. It is both the sign of success for code requests and the wait before a sent code is
 * looked up.
 */
const countdown = (page: Page) => page.getByRole('button', { name: /^\d+s$/ });

/** A code request's row: its countdown once sent; else the number or address as typed. */
const codeRow = (
  expect: ExpectStatic,
  page: Page,
  path: string,
  field: string,
  value: string,
): WriteRow => ({
  path,
  method: 'POST',
  mine: holds(value),
  send: () => page.getByRole('button', { name: 'Send code' }).tap(),
  done: countdown,
  wrongShape: UNCONFIRMED,
  // Strict equality on the field: an input that was cleared or changed after a failed request
  // fails the row.
  kept: async () => {
    expect(await page.getByTestId(field).inputValue()).toBe(value);
  },
});

/** A sign-in's row (a registration's too): the Mine tab once signed in; else the form as typed. */
const signInRow = (
  expect: ExpectStatic,
  page: Page,
  path: string,
  submit: string,
  field: string,
  value: string,
): WriteRow => ({
  path,
  method: 'POST',
  mine: holds(value),
  // The button is found by test id because this row serves several forms, each with its own submit
  // button.
  send: () => page.getByTestId(submit).tap(),
  done: minePage,
  // A success whose data is of another shape signs nobody in: never its words of success.
  wrongShape: INVALID_RESPONSE,
  said: SIGN_IN_SAID,
  // Which field is compared depends on the caller: the code for signing in by SMS, the e-mail for
  // the password sign-in and for registering.
  kept: async () => {
    expect(await page.getByTestId(field).inputValue()).toBe(value);
  },
});

// The tests run concurrently, so each takes `expect` from its own test context, and tokens and
// addresses live inside the tests instead of at module level.
describe.concurrent('fault sweep: the account writes', () => {
  useBrowser();

  it('signing in with a password', { timeout: ROW_MS }, async ({ expect }) => {
    await sweepFresh(expect, signInPage, async (page) => {
      // A new user for each fault, so that `holds(user.email)` singles out this attempt's requests
      // on a path that carries no token.
      const user = await throwawayUser(SWEEP_PASSWORD);
      await page.getByTestId('login-existing-account').tap();
      await page.getByRole('heading', { name: 'Sign in with password' }).waitFor();
      await typeInto(page, 'account-login-account-input', user.email);
      await typeInto(page, 'account-login-password-input', SWEEP_PASSWORD);
      await tickAgreement(page, 'account-login-agreement');
      return signInRow(
        expect,
        page,
        '/user/app_public_user_login/password',
        'account-login-submit',
        'account-login-account-input',
        user.email,
      );
    });
  });

  // Two sweeps run in turn, the code request and then the sign-in that uses a code, hence twice
  // the time of one row.
  it('the sign-in code, and signing in with it', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    await sweepFresh(expect, signInPage, async (page) => {
      const phone = unusedPhone();
      await typeInto(page, 'phone-login-phone-input', phone);
      await tickAgreement(page, 'phone-login-agreement');
      return codeRow(
        expect,
        page,
        '/user/app_public_user_login/send/sms',
        'phone-login-phone-input',
        phone,
      );
    });
    await sweepFresh(expect, signInPage, async (page) => {
      const phone = unusedPhone();
      await typeInto(page, 'phone-login-phone-input', phone);
      await tickAgreement(page, 'phone-login-agreement');
      // In this sweep the code request is only preparation. The countdown has to appear before the
      // code is looked up, since it shows that the request was accepted.
      await page.getByRole('button', { name: 'Send code' }).tap();
      await countdown(page).waitFor();
      // Codes sent to a phone are looked up by area code and number joined by a dash: for a typed
      // 6045550123 the key is 1-6045550123.
      const { code } = await sentCode(`1-${phone}`);
      await typeInto(page, 'phone-login-code-input', code);
      // The code, not the phone number, identifies this row: `mine` looks for it in the request
      // body, and `kept` expects it still in its field.
      return signInRow(
        expect,
        page,
        '/user/app_public_user_login/sms',
        'phone-login-submit',
        'phone-login-code-input',
        code,
      );
    });
  });

  it('the registration code, and registering', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    // Registering is reached through the password sign-in page. Typing waits until the new page
    // has settled on top.
    const registerPage = async (page: Page) => {
      await page.getByTestId('login-existing-account').tap();
      await page.getByRole('button', { name: 'Register' }).tap();
      await page.getByRole('heading', { name: 'Create an account' }).waitFor();
      await waitForTopSettled(page);
    };
    // The time in milliseconds plus a random number from 0 to 999999 keeps addresses apart even
    // when two are made in the same millisecond. Each fault needs an unregistered one, because a
    // registration that succeeds uses its address up.
    const fresh = () => `new.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
    await sweepFresh(expect, signInPage, async (page) => {
      await registerPage(page);
      const email = fresh();
      await typeInto(page, 'register-email-input', email);
      await tickAgreement(page, 'register-agreement');
      return codeRow(
        expect,
        page,
        '/user/app_public_user_registered/send/email',
        'register-email-input',
        email,
      );
    });
    await sweepFresh(expect, signInPage, async (page) => {
      await registerPage(page);
      const email = fresh();
      await typeInto(page, 'register-email-input', email);
      await tickAgreement(page, 'register-agreement');
      await page.getByRole('button', { name: 'Send code' }).tap();
      await countdown(page).waitFor();
      // Codes sent by e-mail are looked up by the plain address, without the area prefix that
      // phones need.
      await typeInto(page, 'register-code-input', (await sentCode(email)).code);
      await typeInto(page, 'register-password-input', 'Glacier2024!');
      await typeInto(page, 'register-confirm-password-input', 'Glacier2024!');
      return signInRow(
        expect,
        page,
        '/user/app_public_user_registered/email',
        'register-submit',
        'register-email-input',
        email,
      );
    });
  });

  it('the recovery code, and recovering by SMS', { timeout: 2 * ROW_MS }, async ({ expect }) => {
    const resetPage = async (page: Page) => {
      await page.getByTestId('login-existing-account').tap();
      await page.getByRole('button', { name: 'Forgot password' }).tap();
      // Recovery opens in its phone mode. Asking for the selected tab confirms that mode, which
      // the phone fields typed into next belong to.
      await page.getByRole('tab', { name: 'By phone', selected: true }).waitFor();
      await waitForTopSettled(page);
    };
    await sweepFresh(expect, signInPage, async (page) => {
      const user = await throwawayUser(SWEEP_PASSWORD);
      // The user's phone holds area code and number, as in "1-6045550123"; the form takes the part
      // after the dash, here "6045550123".
      const digits = user.phone.split('-')[1] ?? '';
      await resetPage(page);
      await typeInto(page, 'reset-phone-input', digits);
      await tickAgreement(page, 'reset-phone-agreement');
      return codeRow(
        expect,
        page,
        '/user/app_public_reset_password/send/sms',
        'reset-phone-input',
        digits,
      );
    });
    await sweepFresh(expect, signInPage, async (page) => {
      const user = await throwawayUser(SWEEP_PASSWORD);
      const digits = user.phone.split('-')[1] ?? '';
      await resetPage(page);
      await typeInto(page, 'reset-phone-input', digits);
      await tickAgreement(page, 'reset-phone-agreement');
      await page.getByRole('button', { name: 'Send code' }).tap();
      await countdown(page).waitFor();
      // The lookup takes the full phone with its area code, although the form was given the digits
      // alone.
      await typeInto(page, 'reset-code-input', (await sentCode(user.phone)).code);
      await typeInto(page, 'reset-password-input', NEW_PASSWORD);
      await typeInto(page, 'reset-confirm-password-input', NEW_PASSWORD);
      // Success is read from an absence: the "By phone" tab belongs to the recovery page and goes
      // away once the password is reset. An answer of another shape still counts as done here,
      // unlike a code request, which then says the outcome is not known.
      return {
        path: '/user/app_public_reset_password/sms',
        method: 'POST',
        mine: holds(digits),
        send: () => page.getByTestId('reset-submit').tap(),
        // Reset: the sign-in form comes back.
        done: (p) => p.getByRole('tab', { name: 'By phone' }),
        isGone: true,
        wrongShape: 'done',
        kept: async () => {
          expect(await page.getByTestId('reset-phone-input').inputValue()).toBe(digits);
        },
      };
    });
  });

  it('the recovery e-mail, and recovering by its link', { timeout: 2 * ROW_MS }, async ({
    expect,
  }) => {
    await sweepFresh(expect, signInPage, async (page) => {
      const user = await throwawayUser(SWEEP_PASSWORD);
      await page.getByTestId('login-existing-account').tap();
      await page.getByRole('button', { name: 'Forgot password' }).tap();
      await page.getByTestId('reset-email-tab').tap();
      await waitForTopSettled(page);
      await typeInto(page, 'reset-email-input', user.email);
      await tickAgreement(page, 'reset-email-agreement');
      return {
        path: '/user/app_public_reset_password/send/email',
        method: 'POST',
        mine: holds(user.email),
        send: () => page.getByTestId('reset-submit').tap(),
        // The same sentence stands in `done` and `doneToast`; a change of the app's wording has to
        // reach both.
        done: (p) => toast(p, 'A password reset e-mail has been sent. Please check your inbox.'),
        doneToast: 'A password reset e-mail has been sent. Please check your inbox.',
        wrongShape: UNCONFIRMED,
        kept: async () => {
          expect(await page.getByTestId('reset-email-input').inputValue()).toBe(user.email);
        },
      };
    });
    await sweepFresh(expect, signInPage, async (page) => {
      const user = await throwawayUser(SWEEP_PASSWORD);
      // The mail is requested straight from the gateway, outside the page, so the app under test
      // sends nothing but the reset itself. It must be awaited before the lookup below, which
      // reads what this request produced.
      await fetch(`${gatewayUrl}/user/app_public_reset_password/send/email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: user.email }),
      });
      // For a recovery mail the value needed is `state`, not a code. Together with the address it
      // opens the reset page as the mail's link would.
      const { state } = await sentCode(user.email);
      await navigateTo(page, '/resetPasswordByEmail', { email: user.email, state });
      await page.getByTestId('reset-email-title').waitFor();
      await waitForTopSettled(page);
      await typeInto(page, 'reset-email-password', NEW_PASSWORD);
      await typeInto(page, 'reset-email-confirm-password', NEW_PASSWORD);
      return {
        path: '/user/app_public_reset_password/email',
        method: 'POST',
        mine: holds(user.email),
        send: () => page.getByTestId('reset-email-submit').tap(),
        done: (p) => toast(p, 'Your password has been reset. Please sign in.'),
        doneToast: 'Your password has been reset. Please sign in.',
        wrongShape: 'done',
        // The address came with the route and was not typed, so the password is the input to check
        // for loss.
        kept: async () => {
          expect(await page.getByTestId('reset-email-password').inputValue()).toBe(NEW_PASSWORD);
        },
      };
    });
  });

  /** A password change's row: signed out onto the sign-in page once changed. */
  const passwordRow = (
    expect: ExpectStatic,
    page: Page,
    token: string,
    call: Pick<WriteRow, 'path' | 'exact' | 'method'>,
    kept: () => Promise<void>,
  ): WriteRow => ({
    ...call,
    token,
    // Limited to the top page, so that a "Confirm" on a page beneath it in the stack cannot be
    // tapped.
    send: () => top(page).getByRole('button', { name: 'Confirm' }).tap(),
    // Changed: signed out, on the sign-in page (also after the client's own retry, which the
    // gateway answers with its first answer: never "not the current password").
    done: (p) => p.getByRole('heading', { name: 'Sign in / Register' }),
    wrongShape: 'done',
    // Runs the caller's own check first, then the field common to the password forms. Callers with
    // nothing further to check pass an empty function.
    kept: async () => {
      await kept();
      expect(await page.getByTestId('set-password-new').inputValue()).toBe(NEW_PASSWORD);
    },
  });

  /** The password page of a fresh signed-in account, in the mode of this link. */
  const passwordPage = async (link?: string) => {
    const app = await signedInApp();
    await navigateTo(app.page, '/setPassword');
    await app.page.getByRole('heading', { name: 'Password' }).waitFor();
    await waitForTopSettled(app.page);
    // Without a link the page stays in the mode it opens in, which for this account asks for the
    // current password.
    if (link) await top(app.page).getByRole('button', { name: link }).tap();
    // Lifts `problems` to the top level, where `sweepFresh` looks for it.
    return { ...app, problems: app.faults.problems };
  };

  it('changing the password with the current one', { timeout: ROW_MS }, async ({ expect }) => {
    // Filled when an app opens and read when its row is built, because `prepare` is handed only
    // the page and the fault kind.
    let token = '';
    await sweepFresh(
      expect,
      async () => {
        const app = await passwordPage();
        token = app.token;
        return app;
      },
      async (page) => {
        await typeInto(page, 'set-password-original', SWEEP_PASSWORD);
        await typeInto(page, 'set-password-new', NEW_PASSWORD);
        await typeInto(page, 'set-password-confirm', NEW_PASSWORD);
        return passwordRow(
          expect,
          page,
          token,
          { path: '/user/app_user/password/original', method: 'PUT' },
          async () => {},
        );
      },
    );
  });

  it('changing the password by an SMS code, and the code', { timeout: 2 * ROW_MS }, async ({
    expect,
  }) => {
    let token = '';
    const open = async () => {
      const app = await passwordPage('Change by SMS code');
      token = app.token;
      return app;
    };
    const code = (page: Page) => top(page).getByPlaceholder('Verification code');
    const sendCode = (page: Page) => top(page).getByRole('button', { name: 'Send code' });
    await sweepFresh(expect, open, async (page) => ({
      path: '/user/app_user/password/phone/code',
      method: 'POST',
      token,
      send: () => sendCode(page).tap(),
      done: countdown,
      wrongShape: UNCONFIRMED,
      // No number is typed on this page, so there is no input to compare. What must survive is the
      // "Send code" button: while the countdown runs, the button bears another name.
      kept: async () => {
        expect(await sendCode(page).count()).toBe(1);
      },
    }));
    await sweepFresh(expect, open, async (page) => {
      await sendCode(page).tap();
      await countdown(page).waitFor();
      await code(page).fill('246810');
      await typeInto(page, 'set-password-new', NEW_PASSWORD);
      await typeInto(page, 'set-password-confirm', NEW_PASSWORD);
      // `exact` matters here: this path is the beginning of `/user/app_user/password/phone/code`,
      // which the preparation above has just called.
      return passwordRow(
        expect,
        page,
        token,
        { path: '/user/app_user/password/phone', exact: true, method: 'PUT' },
        async () => {
          expect(await code(page).inputValue()).toBe('246810');
        },
      );
    });
  });

  it('the reset e-mail from the password page', { timeout: ROW_MS }, async ({ expect }) => {
    let token = '';
    let email = '';
    await sweepFresh(
      expect,
      async () => {
        const app = await passwordPage('Change by e-mail');
        token = app.token;
        // The form is filled with the account's own address, so it is kept beside the token for
        // `prepare`.
        email = app.email;
        return app;
      },
      async (page) => {
        await top(page).getByPlaceholder('Enter your e-mail address').fill(email);
        return {
          path: '/user/app_user/password/email',
          method: 'POST',
          token,
          send: () => top(page).getByRole('button', { name: 'Send reset e-mail' }).tap(),
          done: (p) => toast(p, 'A reset e-mail is on its way. Please check your inbox.'),
          doneToast: 'A reset e-mail is on its way. Please check your inbox.',
          wrongShape: UNCONFIRMED,
          kept: async () => {
            expect(await top(page).getByPlaceholder('Enter your e-mail address').inputValue()).toBe(
              email,
            );
          },
        };
      },
    );
  });

  it('setting a first password', { timeout: ROW_MS }, async ({ expect }) => {
    let token = '';
    const open = async () => {
      // An account without a password, signed in by a code to its phone.
      const made = await fetch(`${gatewayUrl}/__sample/users`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({}),
      });
      const phone: string = (await made.json()).data.user.phone;
      const app = await signInPage();
      await typeInto(app.page, 'phone-login-phone-input', phone.split('-')[1] ?? '');
      await tickAgreement(app.page, 'phone-login-agreement');
      await app.page.getByRole('button', { name: 'Send code' }).tap();
      await countdown(app.page).waitFor();
      await typeInto(app.page, 'phone-login-code-input', (await sentCode(phone)).code);
      // The listener is set before the tap, since the first request with an authorization header
      // may leave before the Mine tab is seen. It is awaited afterwards, when the sign-in is known
      // to have worked.
      const seen = app.page.waitForRequest((r) => (r.headers().authorization ?? '') !== '');
      await app.page.getByTestId('phone-login-submit').tap();
      await minePage(app.page).waitFor();
      // Rows match on the bare token, so the scheme is cut off: "Bearer abc" becomes "abc".
      token = ((await seen).headers().authorization ?? '').slice('Bearer '.length);
      await navigateTo(app.page, '/setPassword');
      await app.page.getByRole('heading', { name: 'Password' }).waitFor();
      await waitForTopSettled(app.page);
      return app;
    };
    // This account has no current password to type, so the form holds just the new one and its
    // confirmation, and `passwordRow` alone checks what is kept.
    await sweepFresh(expect, open, async (page) => {
      await typeInto(page, 'set-password-new', NEW_PASSWORD);
      await typeInto(page, 'set-password-confirm', NEW_PASSWORD);
      return passwordRow(
        expect,
        page,
        token,
        { path: '/user/app_user/password/set', method: 'POST' },
        async () => {},
      );
    });
  });
});
