/*
 * Pushes a page onto the app's real navigator, captures the context its hook returns, then closes
 * the page through that context. It checks both ends of the trip: the value the push resolves with
 * and the mounted flag.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import type { LoginContext } from '@/store/login/LoginContext';
import { useLoginContext } from './useLoginContext';

const seen: { context?: LoginContext } = {};

function Page() {
  seen.context = useLoginContext();
  return <p>Sign in</p>;
}

describe('useLoginContext', () => {
  it('closes its own route with a value and knows when that route is gone', async () => {
    // The home route stays underneath, so popping the login route still leaves a page to draw.
    void appNavigator.pushAndRemoveAll({ name: '/', build: () => <main>Home</main> });
    render(<NavigatorView navigator={appNavigator} />);
    let result: unknown = 'open';
    await act(async () => {
      void appNavigator.push({ name: '/login', build: () => <Page /> }).then((v) => {
        result = v;
      });
    });
    const ctx = seen.context;
    if (!ctx) throw new Error('the page was not drawn');
    expect(ctx.isMounted()).toBe(true);
    // The async act lets the pop's redraw and the push's promise callback finish before the checks
    // below.
    await act(async () => ctx.pop(true));
    expect(result).toBe(true);
    expect(ctx.isMounted()).toBe(false);
  });
});
