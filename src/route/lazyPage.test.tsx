/*
 * Checks that a page whose code fails to load shows the failure after one attempt, and that the
 * retry button then loads it. The loader is a mock that first rejects and later resolves, so its
 * call count tells a single attempt from a silent loop of them.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '@/common/loadCode';
import { log } from '@/utils/log';
import { useAppTexts } from '@/widgets/login/loginPages.fixture';
import { BuildFailureBoundary } from './BuildFailureBoundary';
import { lazyPage } from './lazyPage';

const lost = () =>
  new CodeLoadError(new TypeError('Failed to fetch dynamically imported module: x'));

describe('lazyPage', () => {
  it('says when its code does not come, without trying again by itself, and its retry loads it', async () => {
    await useAppTexts('en');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    const load = vi.fn((): Promise<ComponentType> => Promise.reject(lost()));
    // The loader resolves to the component itself, so the pick function just hands it back.
    const Page = lazyPage(load, (page) => page);
    // The tab shell's frame of a tab page.
    const shown = render(
      <BuildFailureBoundary>
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>
      </BuildFailureBoundary>,
    );
    const view = await shown.findByTestId('load-fail-page');
    expect(load).toHaveBeenCalledTimes(1);
    // Set before the click, because the retry mounts the page again and calls the loader at once.
    load.mockResolvedValue(() => <h1>Mall</h1>);
    await userEvent.click(view.querySelector('button') as HTMLButtonElement);
    expect(await shown.findByRole('heading', { name: 'Mall' })).toBeTruthy();
    // One failed call and one retry; the remount got a new lazy view, since React keeps a failed
    // one's error.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
