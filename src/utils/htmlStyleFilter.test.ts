/*
 * Feeds `filterInlineStyle` one style text per row and compares the exact text that comes back.
 * Kept declarations are joined in one form: the property in lower case, ": " after it, "; "
 * between them and none at the end, while a value keeps its letter case. A refused declaration
 * goes alone, and its neighbours stay in order.
 */
import { describe, expect, it } from 'vitest';
import { filterInlineStyle } from '@/utils/htmlStyleFilter';

describe('filterInlineStyle', () => {
  // A semicolon inside quotes or a comment does not separate: "a;b" stays one font name, and the
  // commented 'position: fixed' adds nothing. With an unclosed comment or quote, the declarations
  // before the unfinished one survive. `position` stays for relative and static but goes for
  // fixed, absolute and sticky. A custom property's definition goes, yet a value that uses `var()`
  // stays.
  it.each([
    // harmless: kept as written
    ['color: #c00; text-align: center', 'color: #c00; text-align: center'],
    ['font-size:14px;font-weight:bold;', 'font-size: 14px; font-weight: bold'],
    ['width: 50%; max-width: 320px; height: auto', 'width: 50%; max-width: 320px; height: auto'],
    [
      'margin: 0 auto; padding: 4px 8px; line-height: 1.6',
      'margin: 0 auto; padding: 4px 8px; line-height: 1.6',
    ],
    ['background-color: rgb(255, 240, 200)', 'background-color: rgb(255, 240, 200)'],
    ['COLOR: Red; Vertical-Align: middle', 'color: Red; vertical-align: middle'],
    ['position: relative; top: 2px', 'position: relative; top: 2px'],
    ['position: STATIC !important', 'position: STATIC !important'],
    ['font-family: "a;b", serif; color: blue', 'font-family: "a;b", serif; color: blue'],
    // hostile: the declaration goes, the rest stays
    [
      'position: fixed; inset: 0; width: 100vw; height: 100vh; color: red',
      'inset: 0; width: 100vw; height: 100vh; color: red',
    ],
    ['position:absolute;top:0', 'top: 0'],
    ['position: sticky', ''],
    ['z-index: 99999; color: red', 'color: red'],
    ['background: url(https://evil.example.com/track.gif)', ''],
    ['background-image: URL ("//evil.example.com/a.png"); color: red', 'color: red'],
    ['background-image: image-set("https://evil.example.com/a.png" 1x)', ''],
    ['list-style: -webkit-image-set(url(x) 1x)', ''],
    ['width: expression(alert(1))', ''],
    ['background: u\\72l(https://evil.example.com/a.png)', ''],
    ['color: red; behavior: url(x.htc); -moz-binding: url(x.xml#b)', 'color: red'],
    ['position: fi/**/xed', ''],
    ['color: red; /* ; position: fixed */ font-size: 12px', 'color: red; font-size: 12px'],
    ['color: red; position: fixed /* unclosed', 'color: red'],
    ['color: red; background: url("x;y', 'color: red'],
    ['--color-primary: red; color: var(--x)', 'color: var(--x)'],
    ['color: red} body {display: none', ''],
    ['', ''],
    ['not a declaration', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(filterInlineStyle(style)).toBe(kept);
  });
});
