// Loaded on demand by CommonHtml: the sanitiser and the parser stay out of the first screen.
import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { createElement, Fragment, type MouseEvent, type ReactElement, type ReactNode } from 'react';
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

/** A link to an element of the same fragment: "#" and an id. */
const FRAGMENT = /^#[\w-]+$/;

// Links keep only addresses that open outside the app (http(s), mailto, tel and sms) and
// links within the fragment.
purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute('href');
  if (href !== null && !isLaunchableUrl(href) && !FRAGMENT.test(href)) {
    node.removeAttribute('href');
  }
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

/**
 * A tap on a link that stays in the app: "#id" scrolls to that element of the same fragment
 * (the sanitiser prefixed its id), anything else does nothing.
 */
function handleInertLinkClick(event: MouseEvent<HTMLAnchorElement>) {
  event.preventDefault();
  const href = event.currentTarget.getAttribute('href') ?? '';
  if (!FRAGMENT.test(href)) return;
  const root = event.currentTarget.closest('[data-html-root]');
  const id = `user-content-${href.slice(1)}`;
  const target = root?.querySelector(`[id="${id}"]`);
  target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function inertLink(node: Element): ReactElement {
  const { href: raw, ...rest } = node.attribs;
  const href = raw !== undefined && FRAGMENT.test(raw) ? raw : undefined;
  return (
    <a {...attributesToProps(rest)} href={href} onClick={handleInertLinkClick}>
      {domToReact(node.children as DOMNode[], inertOptions)}
    </a>
  );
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

const inertOptions: HTMLReactParserOptions = {
  replace(node, index) {
    if (node instanceof Element && node.name === 'a') {
      for (const name of Object.keys(node.attribs))
        if (/^on/i.test(name)) delete node.attribs[name];
      return inertLink(node);
    }
    return options.replace?.(node, index);
  },
};

/**
 * Server HTML as React elements: sanitised, with our pictures and links. Inert links open
 * nothing: only "#id" scrolls within the fragment.
 */
export function renderHtml(html: string, inertLinks = false): ReactNode {
  return parse(sanitizeHtml(html), inertLinks ? inertOptions : options);
}
