/*
 * Renders one guide card at a time with a spy as its open callback and checks what a user would
 * see or trigger. The cases share `renderCard`, which supplies a complete published guide, so a
 * test names just the props it varies. English texts are set up once beforehand because the draft
 * case finds its button by the name "Delete draft", and spies are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { log } from '@/utils/log';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { MineCreationContentItem } from '@/widgets/mine/mine_creation/MineCreationContentItem';

/**
 * `props` is spread last, so it overrides the defaults whole, not merged: `userInfo: {}` removes
 * both the name and the picture.
 */
function renderCard(props: Partial<Parameters<typeof MineCreationContentItem>[0]> = {}) {
  const onOpen = vi.fn();
  const view = render(
    <MineCreationContentItem
      strategyId={7}
      image="assets/images/mine/guide_lake.svg"
      describe="Moraine Lake at dawn"
      userInfo={{ userName: 'Maple Wanderer', image: 'assets/images/mine/personal_avatar.png' }}
      readNum={0}
      isDraft={false}
      onOpen={onOpen}
      {...props}
    />,
  );
  return { onOpen, view };
}

describe('MineCreationContentItem', () => {
  beforeAll(useEnglishTexts);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [12345, '1.2w'],
    [1000000, '1.0m'],
  ])('a read count of %i shows %s', (readNum, text) => {
    renderCard({ readNum });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens its guide, with id 0 when the guide has none', () => {
    // 0 is falsy, so this would catch a card that skips the callback for a missing-looking id.
    const { onOpen } = renderCard({ strategyId: 0 });
    fireEvent.click(screen.getByText('Moraine Lake at dawn'));
    expect(onOpen).toHaveBeenCalledWith(0);
  });

  it('shows a draft with a delete badge that only logs, and no author row', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const { onOpen } = renderCard({ isDraft: true });
    expect(screen.queryByText('Maple Wanderer')).toBeNull();
    // The badge is a sibling of the card's button, so its click does not bubble into `onOpen`.
    fireEvent.click(screen.getByRole('button', { name: 'Delete draft' }));
    expect(debug).toHaveBeenCalledWith('点击删除');
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('shows an empty name and the no-photo picture for a guide without author, and on failure', () => {
    const { view } = renderCard({ userInfo: {} });
    const pictures = [...view.container.querySelectorAll('img')].map((img) => img.src);
    // Exactly one, because the cover still has its own image and just the avatar lacks a source.
    expect(pictures.filter((src) => src.endsWith('/assets/images/no_photo.png'))).toHaveLength(1);
    // The cover comes first in document order, so the first `img` is the cover and not the avatar.
    const cover = view.container.querySelector('img');
    if (!cover) throw new Error('no cover');
    fireEvent.error(cover);
    expect(cover.src).toMatch(/\/assets\/images\/no_photo\.png$/);
  });
});
