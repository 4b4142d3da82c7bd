/*
 * Covers the review card's thumbnail limit, name masking and reply fallback, then the avatar index
 * arithmetic and the image files it points to.
 */
import { existsSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { CommentItem, localAvatar } from '@/widgets/common/CommentItem';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';

beforeAll(useEnglishTexts);

/**
 * Leaving `reply` out gives a review with no reply, while an empty object gives a reply that has
 * text but no name, the case that needs the fallback.
 */
const review = (images: number, reply?: { userName?: string }) => ({
  id: 1,
  content: 'Great trip',
  score: 4,
  commentTime: '2025-05-01 10:00:00',
  userInfo: { userName: 'Maple Chen' },
  images: Array.from({ length: images }, (_, i) => `https://img.example/${i}.jpg`),
  reply: reply ? { ...reply, content: 'Thanks' } : undefined,
});

describe('CommentItem', () => {
  // Four pictures fill the limit exactly, so nothing is hidden and no label appears; seven still
  // give four buttons, and the label states the total of seven.
  it.each([
    [4, 4, false],
    [7, 4, true],
  ])('shows %i pictures as %i thumbnails, with the count label: %s', (n, shown, label) => {
    render(<CommentItem comment={review(n)} background="white" avatarIndex={0} />);
    expect(screen.getAllByRole('button')).toHaveLength(shown);
    expect(screen.queryByText(`${n} photos`) !== null).toBe(label);
  });

  it('masks the name and names the company when the reply has no name', () => {
    render(<CommentItem comment={review(0, {})} background="white" avatarIndex={0} />);
    expect(screen.getByText('M****n')).toBeTruthy();
    expect(screen.getByTestId('comment-reply').textContent).toContain('Ulvane Travel');
  });

  it('picks one of fifteen avatars', () => {
    // 0 and 14 are the ends of the range; 15 and -1 step just outside it and must wrap to the
    // opposite end.
    expect([0, 14, 15, -1].map(localAvatar)).toEqual([
      'assets/images/avatars/avatar_9.png',
      'assets/images/avatars/avatar_23.png',
      'assets/images/avatars/avatar_9.png',
      'assets/images/avatars/avatar_23.png',
    ]);
  });

  it('has a packaged picture for each of the fifteen avatars', () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // contains `public`.
    const missing = Array.from({ length: 15 }, (_, i) => localAvatar(i)).filter(
      (path) => !existsSync(`public/${path}`),
    );
    expect(missing).toEqual([]);
  });
});
