import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Icons are drawings (the kit's icon components or packaged pictures), never characters: an
 * emoji or a symbol glyph depends on the device's fonts, and where they lack it the traveller
 * sees an empty box. These are the characters that stand in for icons: pictographs and their
 * modifiers, arrows, technical and geometric symbols, dingbats, mathematical operators,
 * chevron quotes, the multiplication sign, full-width plus and minus, and private-use glyphs
 * of icon fonts.
 */
const ICON_GLYPH =
  /[\p{Extended_Pictographic}\u{1F1E6}-\u{1F1FF}\u{1F3FB}-\u{1F3FF}\uFE0F\u20E3\u2190-\u21FF\u2200-\u22FF\u2300-\u23FF\u2460-\u24FF\u2500-\u25FF\u2600-\u27BF\u27F0-\u27FF\u2900-\u297F\u2B00-\u2BFF\u2039\u203A\u00D7\uFF0B\uFF0D\uE000-\uF8FF]/gu;

/**
 * Characters that are text where they stand, as the screens' texts write them: a label
 * followed by an arrow, the "details ›" link, the "≈" of an estimate, a room count's " × ",
 * and a price band's "≥".
 */
const ALLOWED: Readonly<Record<string, string>> = {
  'src/widgets/home/SmartTrip.tsx': '→',
  'src/pages/service/ServicePage.tsx': '→',
  'src/widgets/order/OrderFeeCard.tsx': '›',
  'src/widgets/trip/DemoArriveSheet.tsx': '≈',
  'src/widgets/trip/SeatPanels.tsx': '↑',
  'src/service/trip/electronicItineraryRules.ts': '×',
  'src/service/mall/mallSearchRules.ts': '≥',
};

/** The glyphs of a source text outside its comments. */
function glyphsIn(source: string): string[] {
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')
    .replace(/<!--[\s\S]*?-->/g, '');
  return [...code.matchAll(ICON_GLYPH)].map((m) => m[0]);
}

const ROOT = process.cwd();

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, pattern);
    return pattern.test(name) ? [relative(ROOT, path)] : [];
  });
}

/** What the app renders: its code (tests and fixtures aside), its page and its texts. */
const RENDERED = [
  ...files(join(ROOT, 'src'), /^(?!.*\.(test|fixture)\.tsx?$).*\.(tsx?|css)$/),
  'index.html',
  ...files(join(ROOT, 'public/assets/i18n'), /\.json$/),
];

describe('icon glyphs', () => {
  it.each([
    ['an emoji', "<span>{'🔥'}</span>", ['🔥']],
    ['a flag and a skin tone', "const f = '🇨🇦👍🏽';", ['🇨', '🇦', '👍', '🏽']],
    ['a dingbat and a geometric shape', "done ? '✓' : '▾'", ['✓', '▾']],
    ['a chevron and a close cross', '<b>›</b><i>×</i>', ['›', '×']],
    ['an arrow and a minus sign', "label + ' →' + '−'", ['→', '−']],
    ['a full-width plus', '＋ 添加', ['＋']],
    ['a glyph of an icon font', "'\uE5CD'", ['\uE5CD']],
    ['Chinese text and its punctuation', "'出发前（机场）：“行程”，好…'", []],
    ['a glyph in comments only', '// 2 → 3\n/* ✓ */ const a = 1; <!-- ▶ -->', []],
    ['a glyph after an address in a string', "const u = 'https://x.y'; const g = '★';", ['★']],
  ])('finds %s', (_, source, want) => expect(glyphsIn(source)).toEqual(want));

  it('renders no emoji or symbol glyph as an icon', () => {
    const found = RENDERED.flatMap((file) =>
      glyphsIn(readFileSync(join(ROOT, file), 'utf8'))
        .filter((glyph) => !ALLOWED[file]?.includes(glyph))
        .map((glyph) => `${file}: ${glyph}`),
    );
    expect(found).toEqual([]);
  });

  it('allows only glyphs that still stand in their files', () => {
    const stale = Object.entries(ALLOWED).filter(
      ([file, glyphs]) =>
        ![...glyphs].every((g) => glyphsIn(readFileSync(join(ROOT, file), 'utf8')).includes(g)),
    );
    expect(stale).toEqual([]);
  });
});
