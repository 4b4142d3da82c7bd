/** How the product cards of one placeholder are laid out. */
export enum StrategyProductDisplayStyle {
  /** Each product as one card. */
  single = 'single',
  /** The products as a horizontal list of cards. */
  list = 'list',
}

/** The text form of a display style: "StrategyProductDisplayStyle.single" or "….list". */
export function strategyProductDisplayStyleText(style: StrategyProductDisplayStyle): string {
  return `StrategyProductDisplayStyle.${style}`;
}

/** A run of the guide's HTML between placeholders, never blank, to render as it is. */
interface TextSegment {
  readonly html: string;
  readonly displayStyle?: undefined;
  readonly tag?: undefined;
  readonly productCodes: readonly string[];
}

/** The products of one placeholder: at least one trimmed code, in order, repeats kept. */
interface ProductSegment {
  readonly html?: undefined;
  readonly displayStyle: StrategyProductDisplayStyle;
  /** A heading shown with the cards. */
  readonly tag?: string;
  readonly productCodes: readonly string[];
}

/** One piece of parsed content: a product segment exactly when `displayStyle` is set. */
export type StrategyContentSegment = TextSegment | ProductSegment;

// An <img> tag whose "products" attribute (or one ending in -products) has a quoted value.
const productPlaceholderPattern = /<img\b(?=[^>]*\bproducts\s*=\s*["'][^"']*["'])[^>]*>/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The trimmed value of the first attribute `name` in a tag, or ''; it ends at either quote. */
function readAttribute(tagText: string, name: string): string {
  const pattern = new RegExp(`\\b${escapeRegExp(name)}\\s*=\\s*["']([^"']*)["']`, 'i');
  return (pattern.exec(tagText)?.[1] ?? '').trim();
}

function productSegment(placeholder: string): ProductSegment | undefined {
  const productCodes = readAttribute(placeholder, 'products')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  if (productCodes.length === 0) return undefined;
  const tag = readAttribute(placeholder, 'data-tag');
  return {
    displayStyle:
      readAttribute(placeholder, 'data-style') === '2'
        ? StrategyProductDisplayStyle.list
        : StrategyProductDisplayStyle.single,
    ...(tag !== '' && { tag }),
    productCodes,
  };
}

/**
 * Cuts a guide's HTML at its product placeholders into text and product segments, in document
 * order. Blank runs and placeholders without a code leave no segment; the placeholder's other
 * attributes are ignored.
 */
export function parseStrategyContent(content: string | null | undefined): StrategyContentSegment[] {
  const text = (content ?? '').trim();
  const segments: StrategyContentSegment[] = [];
  const pushText = (html: string) => {
    if (html.trim() !== '') segments.push({ html, productCodes: [] });
  };
  let cursor = 0;
  for (const match of text.matchAll(productPlaceholderPattern)) {
    pushText(text.slice(cursor, match.index));
    const products = productSegment(match[0]);
    if (products) segments.push(products);
    cursor = match.index + match[0].length;
  }
  pushText(text.slice(cursor));
  return segments;
}
