/** Texts of the screen a closed web app leaves behind. */
export interface ClosedScreenTexts {
  readonly message: string;
  /** Label of the button that opens the app again. */
  readonly reopen: string;
}

export interface AppLifecycle {
  /** Ends the app at once; nothing after it runs on screen. */
  exitApp(code?: number, texts?: ClosedScreenTexts): void;
}

const DEFAULT_TEXTS: ClosedScreenTexts = { message: 'The app is closed.', reopen: 'Open again' };

/**
 * A web page cannot end its own process, so the app's content is replaced by a closed screen
 * until the user opens the app again (a reload starts it afresh).
 */
export function webAppLifecycle(): AppLifecycle {
  return {
    exitApp(_code = 0, texts = DEFAULT_TEXTS) {
      if (typeof document === 'undefined') return;
      const screen = document.createElement('main');
      screen.setAttribute('data-testid', 'app-closed');
      screen.style.cssText =
        'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
        'justify-content:center;gap:16px;padding:24px;text-align:center;font-size:15px;' +
        'line-height:1.5;font-family:var(--font-family);color:var(--color-text-secondary);' +
        'background:var(--color-page);';
      const message = document.createElement('p');
      message.textContent = texts.message;
      const reopen = document.createElement('button');
      reopen.type = 'button';
      reopen.textContent = texts.reopen;
      reopen.style.cssText =
        'padding:10px 24px;border:1px solid var(--color-green);border-radius:20px;' +
        'color:var(--color-green);background:transparent;font:inherit;';
      reopen.addEventListener('click', () => window.location.reload());
      screen.append(message, reopen);
      document.body.replaceChildren(screen);
    },
  };
}

/** Records exits instead of ending anything. */
export function fakeAppLifecycle() {
  const exits: number[] = [];
  return {
    exits,
    exitApp(code = 0) {
      exits.push(code);
    },
  } satisfies AppLifecycle & Record<string, unknown>;
}

export const appLifecycle: AppLifecycle = webAppLifecycle();

/** Ends the app with the exit code (0 by default). */
export function exitApp(code = 0, texts?: ClosedScreenTexts): void {
  appLifecycle.exitApp(code, texts);
}
