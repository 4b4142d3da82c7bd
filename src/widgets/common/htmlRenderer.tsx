// Loaded on demand by CommonHtml: the sanitiser and the parser stay out of the first screen.
import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { createElement, Fragment, type MouseEvent, type ReactNode } from 'react';
import { isLaunchableUrl, launcher } from '@/platform/launcher';
import { resolveHtmlAssetImagePath } from '@/utils/htmlImages';
import { filterInlineStyle } from '@/utils/htmlStyleFilter';
import { HtmlImage } from './HtmlImage';

// Our own instance, so the hook below applies to server HTML only.
const purifier = DOMPurify(window);

/** Markup that could run code, take input, load other pages or restyle the app. */
const FORBID_TAGS: string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
];
const DROPPED = new Set([...FORBID_TAGS, 'svg', 'math']);
/** What a dropped element renders as: the parser replaces only by a React element. */
const NOTHING = createElement(Fragment);

const CONFIG = {
  USE_PROFILES: { html: true }, // no SVG or MathML
  FORBID_TAGS,
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'target', 'ping'],
  // Prefixes ids and names, so server markup cannot stand in for the app's own elements.
  SANITIZE_NAMED_PROPS: true,
};

// Inline styles keep colours, alignment, sizes and spacing only (see htmlStyleFilter).
// Packaged pictures ("asset:images/...") have no scheme the sanitiser knows; the picture view
// resolves every source again and loads nothing but http(s) and packaged assets.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = filterInlineStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
    return;
  }
  const isSource = data.attrName === 'src' || data.attrName === 'data-src';
  if (node.nodeName === 'IMG' && isSource && resolveHtmlAssetImagePath(data.attrValue)) {
    data.forceKeepAttr = true;
  }
});

// Links keep only addresses that open outside the app: http(s), mailto, tel and sms.
purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute('href');
  if (href !== null && !isLaunchableUrl(href)) node.removeAttribute('href');
});

/** The sanitised markup of a fragment. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}

function handleLinkClick(event: MouseEvent<HTMLAnchorElement>) {
  // The app's page never navigates: the address opens in the browser or the system's app.
  event.preventDefault();
  const href = event.currentTarget.getAttribute('href');
  if (href !== null) void launcher.launchUrl(href);
}

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    // A second fence behind the sanitiser: no forbidden element and no handler attribute.
    if (DROPPED.has(node.name)) return NOTHING;
    const { attribs } = node;
    for (const name of Object.keys(attribs)) if (/^on/i.test(name)) delete attribs[name];
    if (node.name === 'img') {
      const source = 'src' in attribs ? attribs.src : attribs['data-src'];
      return <HtmlImage source={source} alt={attribs.alt} />;
    }
    if (node.name === 'a') {
      const { href: raw, ...rest } = attribs;
      const href = raw !== undefined && isLaunchableUrl(raw) ? raw : undefined;
      return (
        <a
          {...attributesToProps(rest)}
          href={href}
          target={href ? '_blank' : undefined}
          rel="noopener noreferrer"
          onClick={handleLinkClick}
        >
          {domToReact(node.children as DOMNode[], options)}
        </a>
      );
    }
    return undefined;
  },
};

/** Server HTML as React elements: sanitised, with our pictures and links. */
export function renderHtml(html: string): ReactNode {
  return parse(sanitizeHtml(html), options);
}
