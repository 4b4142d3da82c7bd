// The test DOM evaluates no script unless told to, and a check that nothing runs could then never
// fail: this file's DOM runs inline handlers, "javascript:" links and scripts as a browser does.
// The strings it runs are this file's own.
// @vitest-environment-options {"settings": {"enableJavaScriptEvaluation": true, "suppressInsecureJavaScriptEnvironmentWarning": true}}
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { launcher } from '@/platform/launcher';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { CommonHtml, loadHtmlRenderer } from './CommonHtml';
import { fixNodeNameGetter } from './kit.fixture';

/**
 * `__pwned` is the slot the hostile samples write to, so any value in it means that markup ran. It
 * is optional because TypeScript lets `delete` remove only optional properties, and because a
 * window on which nothing ran has no such property.
 */
declare global {
  interface Window {
    __pwned?: string;
    /** The test DOM's own controls. */
    readonly happyDOM: { waitUntilComplete(): Promise<void> };
  }
}

beforeAll(fixNodeNameGetter);
// `CommonHtml` takes the loaded renderer as its first state, so once this has loaded it, a view
// has its content from the first render instead of starting out busy.
loadBeforeCases(loadHtmlRenderer);
// Without this, one sample that did run would leave its mark and fail the cases after it too.
afterEach(() => {
  delete window.__pwned;
});

/**
 * Renders the fragment and waits until it is no longer busy. `root` is the component's own div, so
 * `root.innerHTML` is exactly the content, and `root.querySelectorAll('*')` finds only elements
 * that came from the markup.
 */
async function show(html: string, props: Partial<Parameters<typeof CommonHtml>[0]> = {}) {
  const view = render(<CommonHtml html={html} {...props} />);
  // `aria-busy` is set only while the renderer is still loading. The search starts at the
  // container because the busy element is the root div itself.
  await waitFor(() => expect(view.container.querySelector('[aria-busy]')).toBeNull());
  const root = view.container.firstElementChild as HTMLElement;
  return { ...view, root };
}

describe('CommonHtml', () => {
  it('renders the allowed markup in the text style, clamped only when asked', async () => {
    const { root, rerender } = await show('<p>Day 1: <b>Banff</b> &amp; <i>Lake Louise</i></p>');
    // The entity is parsed to a plain ampersand and written back as `&amp;` by `innerHTML`, so the
    // output equals the input string.
    expect(root.innerHTML).toBe('<p>Day 1: <b>Banff</b> &amp; <i>Lake Louise</i></p>');
    expect(root.style.color).toBe('var(--color-html-text)');
    expect(root.dataset.clamped).toBeUndefined();
    // `maxLines` defaults to 3, but the variable is left unset unless `clampLines` is on, so the
    // default must not show up here.
    expect(root.style.getPropertyValue('--max-lines')).toBe('');

    // The same view gets new props, which also checks that the style follows them. The font size
    // passes through `sp` (13 becomes `calc(var(--sp) * 13px)`), while the weight has no unit and
    // reads back as the string `500`.
    rerender(
      <CommonHtml
        html="<p>x</p>"
        clampLines
        maxLines={2}
        color="var(--color-text)"
        fontSize={13}
        fontWeight={500}
      />,
    );
    expect(root.dataset.clamped).toBe('true');
    expect(root.style.getPropertyValue('--max-lines')).toBe('2');
    expect([root.style.color, root.style.fontSize, root.style.fontWeight]).toEqual([
      'var(--color-text)',
      'calc(var(--sp) * 13px)',
      '500',
    ]);
  });

  // Each row is a name, the markup and the `src` that must arrive. A source without a scheme gains
  // `https:`, a Markdown image becomes an `img`, `data-src` stands in for a `src` that is absent,
  // and `asset:` maps to a path under `/assets/`. A bare file name and a `data:` source name no
  // picture to load, so both end as the no-photo picture.
  it.each([
    ['a network source', '<img src="//cdn.example.com/a.jpg">', 'https://cdn.example.com/a.jpg'],
    ['a Markdown image', '![Lake](https://cdn.example.com/a.jpg)', 'https://cdn.example.com/a.jpg'],
    [
      'only "data-src"',
      '<img data-src="https://cdn.example.com/b.jpg">',
      'https://cdn.example.com/b.jpg',
    ],
    [
      'an asset source',
      '<img src="asset:images/common/load_fail.png">',
      '/assets/images/common/load_fail.png',
    ],
    ['a bare file name', '<img src="photo.png">', '/assets/images/no_photo.png'],
    ['a data: source', '<img src="data:image/png;base64,AAAA">', '/assets/images/no_photo.png'],
  ])('shows the picture of %s', async (_name, html, want) => {
    const { root } = await show(html);
    expect(root.querySelector('img')?.getAttribute('src')).toBe(want);
  });

  it('keeps harmless inline styles and drops boxes laid over the app and outside loads', async () => {
    const { root } = await show(
      '<p style="position:fixed;inset:0;z-index:99;color:red;text-align:center">a</p>' +
        '<span style="background:url(https://evil.example.com/t.gif)">b</span>',
    );
    // `position` and `z-index` are gone, which is what takes the box off the app. `inset` may stay
    // because it has no effect on a box that is not positioned.
    expect(root.querySelector('p')?.getAttribute('style')).toBe(
      'inset: 0; color: red; text-align: center;',
    );
    // The only declaration of this span was dropped, and the attribute has to go with it instead
    // of staying behind empty.
    expect(root.querySelector('span')?.hasAttribute('style')).toBe(false);
  });

  it('falls back to the no-photo picture when a picture fails to load', async () => {
    const { root } = await show('<img src="https://cdn.example.com/missing.jpg">');
    const img = root.querySelector('img') as HTMLImageElement;
    // The event is fired by hand because the test DOM never requests the picture. `void` drops the
    // returned boolean, so `act` gets a callback that returns nothing.
    act(() => void fireEvent.error(img));
    expect(img.getAttribute('src')).toBe('/assets/images/no_photo.png');
  });

  it('opens links outside the app and never navigates its page', async () => {
    // The stub answers true without opening anything, and records the addresses that the clicks
    // hand over.
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    const before = window.location.href;
    const { root } = await show(
      '<a href="https://example.com/terms">terms</a> <a href="tel:+16045550100">call</a> <a href="/home">home</a>',
    );
    const links = [...root.querySelectorAll('a')];
    // The relative link keeps its text but loses its `href`, and gets no `target` either, so a tap
    // on it has nowhere to go.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      ['https://example.com/terms', '_blank'],
      ['tel:+16045550100', '_blank'],
      [null, null],
    ]);
    // All three links are clicked, so exactly two recorded calls also prove that the relative one
    // launches nothing.
    for (const link of links) fireEvent.click(link);
    expect(launch.mock.calls).toEqual([['https://example.com/terms'], ['tel:+16045550100']]);
    expect(window.location.href).toBe(before);
  });
});

// Each sample tries to run `window.__pwned = ...` or to put markup outside the allowed set.
const hostile: [string, string][] = [
  ['script tag', '<p>a</p><script>window.__pwned="script"</script>'],
  ['script with odd casing and spacing', '<ScRiPt >window.__pwned="script2"</sCrIpT >'],
  ['img onerror', '<img src=x onerror="window.__pwned=\'onerror\'">'],
  ['body onload', '<body onload="window.__pwned=\'onload\'"><p>x</p></body>'],
  ['svg onload', '<svg onload="window.__pwned=\'svg\'"><circle r="5"/></svg>'],
  ['svg script', '<svg><script>window.__pwned="svgscript"</script></svg>'],
  [
    'svg animate href',
    '<svg><a><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>',
  ],
  [
    'MathML mglyph',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=\'math\'">',
  ],
  ['javascript: link', '<a href="javascript:window.__pwned=\'js\'">tap</a>'],
  ['javascript: link with entities', '<a href="jav&#x09;ascript&#58;window.__pwned=1">tap</a>'],
  ['data: link', '<a href="data:text/html,<script>window.__pwned=1</script>">tap</a>'],
  ['iframe', '<iframe src="https://evil.example.com"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
  [
    'form',
    '<form action="https://evil.example.com"><input name="password"><button>Go</button></form>',
  ],
  [
    'object and embed',
    '<object data="https://evil.example.com/x.swf"></object><embed src="x.swf">',
  ],
  ['style tag', '<style>body{display:none}</style><p>x</p>'],
  ['broken attribute quoting', '<img src="x"onerror="window.__pwned=\'quote\'"/>'],
  ['unquoted attribute break-out', '<img src=x/onerror=window.__pwned=1>'],
  ['comment break-out', '<!--><img src=x onerror="window.__pwned=\'comment\'">-->'],
  ['markdown image break-out', '![x" onerror="window.__pwned=1](https://cdn.example.com/a.jpg)'],
  ['img src break-out', '<img src=https://cdn.example.com/a.jpg&quot;onerror=window.__pwned=1>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com">'],
  ['base href', '<base href="https://evil.example.com/">'],
  ['id clobbering', '<div id="app-frame">x</div><img name="cookie">'],
];

/**
 * Fires what would run code the markup brought: the load and error events that pictures, frames
 * and SVG fire in a browser (the test DOM loads nothing, so fires none by itself), and a tap on
 * each link; then waits until the page has ended every task those began (a link's navigation).
 */
async function provoke(root: HTMLElement) {
  // `act` lets React finish the updates these events cause, such as a picture switching to its
  // fallback, before the caller inspects the DOM.
  await act(async () => {
    // `querySelectorAll` returns a fixed list, so changes made by a handler do not upset the loop.
    // Events made with `new Event` do not bubble, so every element needs its own pair.
    for (const element of root.querySelectorAll('*')) {
      element.dispatchEvent(new Event('load'));
      element.dispatchEvent(new Event('error'));
    }
    for (const link of root.querySelectorAll('a')) link.click();
    await window.happyDOM.waitUntilComplete();
  });
}

describe('CommonHtml with hostile HTML', () => {
  it.each(hostile)('%s: nothing runs and only allowed markup arrives', async (_name, html) => {
    const { root } = await show(html);
    await provoke(root);
    // The samples assign a string or a number, so anything but undefined means one of them ran.
    expect(window.__pwned).toBeUndefined();
    const elements = [...root.querySelectorAll('*')];
    for (const element of elements) {
      // The tags are checked against a list of what may arrive, so an unexpected element fails
      // even if no sample was written with it in mind.
      expect(ALLOWED_TAGS).toContain(element.localName);
      for (const name of element.getAttributeNames()) {
        expect(name).not.toMatch(/^on/i);
        // `style` can be refused outright here, though harmless styles are kept elsewhere, because
        // no sample carries a `style` attribute of its own.
        expect(['style', 'srcdoc', 'action', 'formaction', 'xlink:href']).not.toContain(name);
        const value = element.getAttribute(name) ?? '';
        // The pattern applies to the value of each attribute, not just `href`, and allows for
        // leading white space and any letter case.
        expect(value).not.toMatch(/^\s*(javascript|data|vbscript):/i);
      }
    }
    // The loop above cannot catch these, since `div` and `img` are allowed tags and `id` and
    // `name` are not refused there. In a browser, an image named `cookie` would hide the real
    // `document.cookie`, and a second `app-frame` could be found in place of the app's own
    // element.
    expect(root.querySelector('#app-frame, [name="cookie"]')).toBeNull();
  });
});

/**
 * This may stand below its use because it is read only when a case runs, after the whole module
 * has been evaluated. `hostile` may not: `it.each` reads it while the cases are being collected.
 */
const ALLOWED_TAGS = [
  'p',
  'a',
  'img',
  'div',
  'span',
  'b',
  'i',
  'table',
  'tbody',
  'tr',
  'td',
  'text',
];
