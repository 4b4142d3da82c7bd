/*
 * Checks what the footer's content shows for each load status, rendering it directly without the
 * list or its controller. The expected strings are English, so the texts are installed once before
 * the cases run.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { LoadStatusContent } from '@/widgets/common/LoadStatusFooter';

describe('load-status footer', () => {
  beforeAll(useEnglishTexts);

  it.each([
    [LoadStatus.idle, 'Pull up to load more'],
    [LoadStatus.failed, 'Loading failed, pull up to retry'],
    [LoadStatus.canLoading, 'Release to load more'],
    [LoadStatus.noMore, 'No more data'],
  ])('%s shows "%s"', (status, text) => {
    const { container } = render(<LoadStatusContent status={status} />);
    expect(container.textContent).toBe(text);
  });

  it('takes a list’s own keys for some statuses and keeps the rest', () => {
    const texts = { [LoadStatus.idle]: 'attraction.loadMore' };
    // Both renders stay mounted within this case, so each check reads its own container rather
    // than the whole screen.
    const idle = render(<LoadStatusContent status={LoadStatus.idle} texts={texts} />);
    expect(idle.container.textContent).toBe('Pull up for more');
    // `texts` has no entry for `noMore`, so the lookup falls back to the default key.
    const end = render(<LoadStatusContent status={LoadStatus.noMore} texts={texts} />);
    expect(end.container.textContent).toBe('No more data');
  });

  it('shows a spinner while loading', () => {
    const { container } = render(<LoadStatusContent status={LoadStatus.loading} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(container.textContent).toBe('');
  });
});
