/*
 * Renders the header and the recommendations of a guide from small hand-made models. Each model is
 * served to the real store as a fake JSON asset, so loading and parsing are covered along with the
 * drawing. The cases favour incomplete models, since the components must fill in what is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { STRATEGY_DETAIL_ASSET, StrategyDetailStore } from '@/store/strategy/StrategyDetailStore';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { StrategyDetailHeader } from '@/widgets/strategy/StrategyDetailHeader';
import { StrategyDetailRecommend } from '@/widgets/strategy/StrategyDetailRecommend';

beforeAll(useEnglishTexts);

async function storeWith(guide: object) {
  const store = new StrategyDetailStore({
    assets: fakeAssetFiles({ [STRATEGY_DETAIL_ASSET]: JSON.stringify(guide) }),
  });
  // The load has to finish before the store is returned, as the tests read the screen right after
  // rendering.
  await store.getStrategyDetail();
  return store;
}

describe('publish preview parts', () => {
  // A time of midnight is dropped from the line, while any other time, here 08:30:00, is kept in
  // full.
  it.each([
    ['2024-05-01 00:00:00', 'Published on 2024-05-01'],
    ['2024-05-01 08:30:00', 'Published on 2024-05-01 08:30:00'],
  ])('the header writes %s as "%s"', async (publishDate, line) => {
    // The tag without a title goes along to show that the header still renders with it.
    render(<StrategyDetailHeader store={await storeWith({ publishDate, tags: [{}] })} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no recommendations without products', async () => {
    const { container } = render(
      <StrategyDetailRecommend store={await storeWith({})} onOpenProduct={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('shows zeros for a card without price or travellers, and hands the tapped product over', async () => {
    const onOpenProduct = vi.fn();
    const product = { id: 42, code: ' ', title: '班夫一日游' };
    render(
      <StrategyDetailRecommend
        store={await storeWith({ recommendProductList: [product] })}
        onOpenProduct={onOpenProduct}
      />,
    );
    const card = screen.getByRole('button', { name: /班夫一日游/ });
    expect(card.textContent).toContain('0 travelled');
    expect(card.textContent).toContain('C$ 0 from');
    fireEvent.click(card);
    // The store parsed its product from JSON, so it is a different object from `product`; this
    // check passes because it compares contents, not identity.
    expect(onOpenProduct).toHaveBeenCalledWith(product);
  });
});
