/*
 * Checks the form's rows and its agreement line against a real store with a toast that does
 * nothing. The tests look at the English texts on screen, so those texts must be loaded first, and
 * they confirm that taps reach either the callback or the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { PublishStrategyAgreement } from '@/widgets/strategy/PublishStrategyAgreement';
import { PublishStrategyContent } from '@/widgets/strategy/PublishStrategyContent';

beforeAll(useEnglishTexts);

describe('publish form', () => {
  it('shows the lists joined by a plain comma, hints when empty, and the city as required', () => {
    const store = new PublishStrategyStore({ toast: () => {} });
    const onChoose = vi.fn();
    render(<PublishStrategyContent store={store} onChoose={onChoose} />);
    expect(screen.getByText('Choose at least one topic')).toBeTruthy();
    // The store is changed outside a React event, so `act` is needed to flush the observer's
    // redraw before the screen is read.
    act(() => store.setTopicTags(['亲子', '穷游']));
    expect(screen.getByText('亲子,穷游')).toBeTruthy();
    // A row's accessible name holds its title together with the hint or value, hence a pattern and
    // not an exact name.
    const city = screen.getByRole('button', { name: /City/ });
    expect(city.textContent?.startsWith('* ')).toBe(true);
    expect(city.querySelector('svg')).toBeNull();
    const topics = screen.getByRole('button', { name: /Topics/ });
    expect(topics.querySelector('svg')).not.toBeNull();
    fireEvent.click(city);
    expect(onChoose).toHaveBeenCalledWith('city');
  });

  it('toggles the agreement by its circle and its first words, not by the link', () => {
    const store = new PublishStrategyStore({ toast: () => {} });
    render(<PublishStrategyAgreement store={store} />);
    const box = screen.getByTestId('publish-agreement');
    // Two taps must cancel out and leave the agreement off. The tap on the words then turns it on,
    // so a link tap that also toggled would show up as false in the last check.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(store.agreement).toBe(false);
    fireEvent.click(screen.getByText('I have read and agree to the'));
    expect(store.agreement).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Publishing Agreement' }));
    expect(store.agreement).toBe(true);
  });
});
