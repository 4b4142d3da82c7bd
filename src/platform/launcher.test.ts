/*
 * Checks the address rules as plain functions, then the browser launcher built on them. The
 * launcher gets a copy of `window` whose `open` is a mock but whose `document` is the real one, so
 * web addresses show up as recorded calls while other schemes go through a real anchor element.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLaunchableUrl, mapMarkerUrl, webLauncher } from '@/platform/launcher';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:+16045550100', true],
    ['mailto:help@example.com', true],
    ['sms:+16045550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:x', false],
    ['file:///etc/passwd', false],
    ['/orders/1', false],
    ['#top', false],
    ['https://', false],
    ['', false],
  ])('%j is %j', (url, want) => expect(isLaunchableUrl(url)).toBe(want));
});

describe('mapMarkerUrl', () => {
  // The title carries spaces and an ampersand because a bare "&" would start a new query
  // parameter; encoded, it becomes "%26" and each space "+".
  const marker = { latitude: 49.2827, longitude: -123.1207, title: 'Canada Place & Pier' };
  it.each([
    ['apple', 'https://maps.apple.com/?ll=49.2827%2C-123.1207&q=Canada+Place+%26+Pier'],
    ['google', 'https://www.google.com/maps/search/?api=1&query=49.2827%2C-123.1207'],
    [
      'amap',
      'https://uri.amap.com/marker?position=-123.1207%2C49.2827&name=Canada+Place+%26+Pier&coordinate=wgs84&callnative=1',
    ],
  ] as const)('%s', (app, want) => expect(mapMarkerUrl(app, marker)).toBe(want));

  it('labels an unnamed place in Apple Maps by its coordinates', () => {
    expect(mapMarkerUrl('apple', { ...marker, title: '' })).toContain('q=49.2827%2C-123.1207');
  });
});

describe('webLauncher', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    // A browser answers null under "noopener" too, so the `true` expected below cannot depend on
    // this result.
    const open = vi.fn(() => null);
    const launcher = webLauncher({ ...window, open, document } as unknown as Window);
    expect(await launcher.launchUrl('https://example.com/a')).toBe(true);
    await launcher.showMarker('google', { latitude: 1, longitude: 2, title: '' });
    expect(open.mock.calls).toEqual([
      ['https://example.com/a', '_blank', 'noopener,noreferrer'],
      ['https://www.google.com/maps/search/?api=1&query=1%2C2', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('hands "tel:" to the system by a link, and refuses script addresses', async () => {
    const clicked: string[] = [];
    // A `function` rather than an arrow, since the clicked link arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const open = vi.fn();
    const launcher = webLauncher({ ...window, open, document } as unknown as Window);
    expect(await launcher.launchUrl('tel:+16045550100')).toBe(true);
    expect(await launcher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.canLaunchUrl('javascript:alert(1)')).toBe(false);
    expect(clicked).toEqual(['tel:+16045550100']);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelector('a')).toBeNull();
  });
});
