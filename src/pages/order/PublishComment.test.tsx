/*
 * Opens the review form through the app's navigator and checks that attractions and products get
 * different score rows, and that only attractions ask for the time spent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { PublishComment } from './PublishComment';

/**
 * Makes the form the only route before the view is rendered, so the first render already shows it.
 */
function show(isProduct: boolean) {
  void appNavigator.pushAndRemoveAll({
    name: '/publishComment',
    build: () => <PublishComment id={4} title="Lake tour" isProduct={isProduct} />,
  });
  render(<NavigatorView />);
}

beforeAll(useEnglishTexts);
// The navigator is shared by the tests, so an empty page replaces the form that the last test left
// open.
afterEach(() => void appNavigator.pushAndRemoveAll({ build: () => null }));

describe('PublishComment', () => {
  it('rates an attraction with one row and asks for the time spent', () => {
    show(false);
    const row = screen.getByTestId('comment-score-allScore');
    // The row starts at its top wording before any tap; two stars then turn it into "Average".
    expect(within(row).getByText('Excellent')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: '2 stars' }));
    expect(within(row).getByText('Average')).toBeTruthy();
    expect(screen.getByText('Time spent')).toBeTruthy();
    expect(screen.queryByTestId('comment-score-itineraryScore')).toBeNull();
  });

  it('rates a product with four rows and no time spent', () => {
    show(true);
    for (const key of [
      'itineraryScore',
      'touristGuideScore',
      'accommodationScore',
      'travelScore',
    ]) {
      expect(screen.getByTestId(`comment-score-${key}`)).toBeTruthy();
    }
    expect(screen.queryByText('Time spent')).toBeNull();
  });
});
