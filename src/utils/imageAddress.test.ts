/*
 * Checks which picture addresses are accepted: the extension counts in any letter case, but only
 * at the end of the path, not in a query.
 */
import { describe, expect, it } from 'vitest';
import { isSafeNetworkImageUrl } from '@/utils/imageAddress';

describe('isSafeNetworkImageUrl', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['http://cdn.example.com/a.jpg?x=photo.heic', true],
    [' https://cdn.example.com/a.png ', true],
    ['https://cdn.example.com/a.HEIC', false],
    ['https://cdn.example.com/a.heif', false],
    ['https://cdn.example.com/a.Avif', false],
    ['https://cdn.example.com/a.jxl#frag', false],
    ['http:///a.jpg', false],
    ['file:///a.jpg', false],
    ['ftp://cdn.example.com/a.jpg', false],
    ['images/a.jpg', false],
    ['', false],
    [null, false],
  ])('%j is %j', (address, want) => {
    expect(isSafeNetworkImageUrl(address)).toBe(want);
  });
});
