/*
 * Runs the version check with the update flow and the store's shared instance both replaced, and
 * counts how often the flow is presented. It must be presented only when the check found a version
 * and the shell is still mounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runVersionCheckOnce } from '@/shell/versionCheck';
import { AppVersionStore } from '@/store/AppVersionStore';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const flow = vi.hoisted(() => ({ presentAppUpdateFlow: vi.fn(async () => {}) }));
vi.mock('@/widgets/update/presentAppUpdateFlow', () => flow);

/** A version store whose check answers `offered` (null: nothing newer). */
function fakeStore(offered: string | null, onCheck = () => {}) {
  const store = {
    latestVersion: null as string | null,
    checkForUpdate: vi.fn(async () => {
      // Runs inside the check, which lets a case unmount the shell while the caller is still
      // waiting.
      onCheck();
      store.latestVersion = offered;
    }),
  };
  vi.spyOn(AppVersionStore, 'instance', 'get').mockReturnValue(store as unknown as AppVersionStore);
  return store.checkForUpdate;
}

describe('runVersionCheckOnce', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    flow.presentAppUpdateFlow.mockClear();
  });

  it.each([
    ['offers a newer version while the shell is shown', '2.1.0', true, 1],
    ['offers nothing when there is no newer version', null, true, 0],
    ['offers nothing when the shell went during the check', '2.1.0', false, 0],
  ])('%s', async (_name, offered, staysMounted, offers) => {
    let isMounted = true;
    const check = fakeStore(offered, () => {
      isMounted = staysMounted;
    });
    await runVersionCheckOnce(() => isMounted);
    expect(check).toHaveBeenCalledOnce();
    expect(flow.presentAppUpdateFlow).toHaveBeenCalledTimes(offers);
  });
});
