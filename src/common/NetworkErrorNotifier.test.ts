/*
 * Checks which failures raise the network-error page and what takes it away again. `setup` joins a
 * notifier to a fake connectivity source, so a test can hand in errors or switch the connection
 * itself, then watch the error flag, the change listener and the retry callback. Errors count only
 * once the notifier is enabled, and connectivity is heard only after `init`.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { OfflineError } from '@/common/TransportFailure';
import { fakeConnectivity } from '@/platform/connectivity';

function setup(enabled = true) {
  const connectivity = fakeConnectivity(['wifi']);
  const notifier = new NetworkErrorNotifier(connectivity);
  if (enabled) notifier.setEnabled();
  const changes = vi.fn();
  notifier.addListener(changes);
  const retry = vi.fn();
  notifier.retryCallback = retry;
  return { connectivity, notifier, changes, retry };
}

describe('NetworkErrorNotifier', () => {
  // Axios errors are judged by their failure type, so a cancellation or an invalid URL raises
  // nothing. The last case is no axios error and passes by its name alone, while the parse error
  // matches no rule.
  it.each([
    ['a request time-out', new AxiosError('timeout of 1ms exceeded', 'ETIMEDOUT'), true],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['the offline check', new OfflineError(), true],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED'), true],
    ['a bad certificate', new AxiosError('x', 'CERT_HAS_EXPIRED'), true],
    ['a cancellation', new CanceledError(), false],
    ['an unknown client error', new AxiosError('Invalid URL', 'ERR_INVALID_URL'), false],
    ['a parse error', new SyntaxError('bad'), false],
    ['a platform time-out', Object.assign(new Error('t'), { name: 'TimeoutError' }), true],
  ])('%s raises the page: %s', (_, error, raised) => {
    const { notifier } = setup();
    notifier.onNetworkError(error);
    expect(notifier.hasError).toBe(raised);
  });

  it('raises nothing before start-up enables it', () => {
    const { notifier, changes } = setup(false);
    notifier.onNetworkError(new AxiosError('Network Error', 'ERR_NETWORK'));
    expect(notifier.hasError).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });

  it('notifies once for repeated failures, and retries only when an error was shown', () => {
    const { notifier, changes, retry } = setup();
    // No error is up yet, so this returns before it reaches the callback.
    notifier.clearErrorAndRetry();
    expect(retry).not.toHaveBeenCalled();
    notifier.showError();
    notifier.showError();
    expect(changes).toHaveBeenCalledTimes(1);
    notifier.clearErrorAndRetry();
    expect(notifier.hasError).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('clears the page and reloads when the connection comes back, once per change', () => {
    const { connectivity, notifier, retry } = setup();
    notifier.init();
    notifier.showError();
    // Losing the connection leaves the page up, but it is remembered as the last result, so the
    // wifi that follows counts as a change.
    connectivity.set(['none']);
    expect(notifier.hasError).toBe(true);
    connectivity.set(['wifi']);
    expect(notifier.hasError).toBe(false);
    expect(retry).toHaveBeenCalledTimes(1);
    notifier.showError();
    connectivity.set(['wifi']); // the same results again: no change
    expect(notifier.hasError).toBe(true);
    // Moving from one connected result to another is a change too, so it clears the page without a
    // 'none' in between.
    connectivity.set(['mobile']);
    expect(notifier.hasError).toBe(false);
    // Disposing ends the connectivity subscription but leaves the notifier enabled: the next error
    // still raises the page, and the new connection no longer clears it.
    notifier.dispose();
    notifier.showError();
    connectivity.set(['ethernet']);
    expect(notifier.hasError).toBe(true);
  });
});
