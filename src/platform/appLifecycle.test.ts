/*
 * Checks that exiting the app swaps the whole page body for a single closed screen with the
 * caller's texts.
 */
import { describe, expect, it } from 'vitest';
import { webAppLifecycle } from '@/platform/appLifecycle';

describe('webAppLifecycle', () => {
  it('replaces the whole app with a closed screen', () => {
    document.body.innerHTML = '<div id="root"><button>Book now</button></div>';
    webAppLifecycle().exitApp(0, { message: 'Closed.', reopen: 'Open again' });
    expect(document.getElementById('root')).toBeNull();
    const screen = document.querySelector('[data-testid="app-closed"]');
    // textContent joins the message and the button's label without a space.
    expect(screen?.textContent).toBe('Closed.Open again');
    expect(document.body.children).toHaveLength(1);
  });
});
