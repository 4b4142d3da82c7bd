// Inline styles of server HTML may colour, align, size and space their text, but not lay a box
// over the app (fixed or absolute positions, stacking order) nor make the page load an outside
// address (url(), image-set() and the like) or run old script hooks (expression()).

/** Functions whose argument the browser fetches or evaluates. */
const BLOCKED_VALUE = /(?:url|expression|image-set|image|cross-fade|element|paint)\s*\(/i;
const BLOCKED_PROPERTIES = new Set(['z-index', 'behavior', '-moz-binding']);
const ALLOWED_POSITIONS = new Set(['static', 'relative']);
// A plain or vendor-prefixed property name; custom properties (--x) do not belong here.
const PROPERTY = /^-?[a-z][a-z0-9-]*$/;

/** The style attribute's declarations that are safe to keep, as a new attribute value. */
export function filterInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of splitDeclarations(stripComments(style))) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (PROPERTY.test(name) && value !== '' && isSafe(name, value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

function isSafe(name: string, value: string): boolean {
  // Escapes could spell a blocked function, and braces or markup have no place in a value.
  if (/[\\{}<>]/.test(value) || BLOCKED_VALUE.test(value)) return false;
  if (BLOCKED_PROPERTIES.has(name)) return false;
  if (name === 'position') {
    const position = value
      .replace(/!\s*important$/i, '')
      .trim()
      .toLowerCase();
    return ALLOWED_POSITIONS.has(position);
  }
  return true;
}

/** CSS comments out; an unclosed one runs to the end. */
function stripComments(style: string): string {
  return style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ');
}

/** Splits at the semicolons outside quotes and brackets; an unbalanced last part is dropped. */
function splitDeclarations(style: string): string[] {
  const parts: string[] = [];
  let quote: string | null = null;
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  if (quote === null && depth === 0) parts.push(style.slice(start));
  return parts;
}
