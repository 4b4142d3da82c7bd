/*
 * Checks the footer content of each load status against its exact English text, and that loading
 * swaps the text for a spinner.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { LoadStatusContent } from '@/widgets/mine/LoadStatusFooter';

describe('load-status footer', () => {
  // The expected strings are English, so this has to run before the first render.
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

  it('shows a spinner while loading', () => {
    const { container } = render(<LoadStatusContent status={LoadStatus.loading} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The empty text proves that the spinner comes without a label.
    expect(container.textContent).toBe('');
  });
});
