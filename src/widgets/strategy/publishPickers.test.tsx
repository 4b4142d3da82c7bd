/*
 * Drives the city, order and topic pickers as a user would, by typing, tapping rows and
 * confirming, and checks what reaches the callbacks. The pickers are rendered without their sheet,
 * so they stay on screen after giving a result and one test can confirm more than once. Two small
 * helpers type into the search field and collect the option rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { PublishStrategyChooseCity } from '@/widgets/strategy/PublishStrategyChooseCity';
import { PublishStrategyChooseOrder } from '@/widgets/strategy/PublishStrategyChooseOrder';
import { PublishStrategyChooseTopic } from '@/widgets/strategy/PublishStrategyChooseTopic';

beforeAll(useEnglishTexts);

const search = (text: string) =>
  fireEvent.change(screen.getByTestId('publish-picker-search'), { target: { value: text } });
/**
 * `pressed: undefined` filters nothing; it is the `li` test that leaves out buttons outside the
 * list, such as the confirm button.
 */
const rows = () =>
  screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.closest('li'));

describe('publish pickers', () => {
  it('city: highlights the match and hands the tapped city over at once', () => {
    const onResult = vi.fn();
    render(<PublishStrategyChooseCity value="" onResult={onResult} />);
    // Matching is by part of the name: two characters are enough to leave one city, and only those
    // two are marked.
    search('卡尔');
    expect(rows().map((row) => row.textContent)).toEqual(['卡尔加里']);
    expect(document.querySelector('mark')?.textContent).toBe('卡尔');
    fireEvent.click(rows()[0] as HTMLElement);
    expect(onResult).toHaveBeenCalledExactlyOnceWith('卡尔加里');
  });

  it('orders: no matches, then all six again; the choice keeps its order; empty confirms', () => {
    const onResult = vi.fn();
    const value = ['景点2'];
    render(<PublishStrategyChooseOrder value={value} onResult={onResult} />);
    search('x');
    expect(screen.getByText('无匹配结果')).toBeTruthy();
    search('');
    expect(rows()).toHaveLength(6);
    // The first tap removes the preset '景点2', and the next two add orders, so the result lists
    // them as tapped: '我的订单2' before '我的订单1'.
    fireEvent.click(screen.getByRole('button', { name: '景点2' }));
    fireEvent.click(screen.getByRole('button', { name: '我的订单2' }));
    fireEvent.click(screen.getByRole('button', { name: '我的订单1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onResult).toHaveBeenLastCalledWith(['我的订单2', '我的订单1']);
    // The form's list changes only through the result.
    expect(value).toEqual(['景点2']);
    // The picker still holds the two orders after confirming, so tapping both again empties the
    // draft. Unlike topics, an empty choice is a valid result here.
    fireEvent.click(screen.getByRole('button', { name: '我的订单2' }));
    fireEvent.click(screen.getByRole('button', { name: '我的订单1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onResult).toHaveBeenLastCalledWith([]);
  });

  it('topics: starts from the form, and an empty confirm is refused with a toast', () => {
    const onResult = vi.fn();
    const toast = vi.fn();
    render(<PublishStrategyChooseTopic value={['亲子']} onResult={onResult} toast={toast} />);
    const tag = screen.getByRole('button', { name: '亲子' });
    expect(tag.getAttribute('aria-pressed')).toBe('true');
    // Removing the only preset tag makes the draft empty, which is the refused case.
    fireEvent.click(tag);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith('strategy.guideTagsHit');
    expect(onResult).not.toHaveBeenCalled();
    // The refusal must leave the picker usable. '亲子' was removed earlier, so adding it again puts
    // it behind '穷游' and not back in its old first place.
    fireEvent.click(screen.getByRole('button', { name: '穷游' }));
    fireEvent.click(screen.getByRole('button', { name: '亲子' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(['穷游', '亲子']);
  });
});
