import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { loadCode } from '@/common/loadCode';
import { normalizeHtmlImages } from '@/utils/htmlImages';
import { log } from '@/utils/log';
import { sp } from '@/utils/screen';
import styles from './CommonHtml.module.css';

type Props = {
  readonly html: string;
  /** Limits the text to `maxLines` lines ending in an ellipsis. */
  readonly clampLines?: boolean;
  readonly maxLines?: number;
  readonly color?: string;
  /** In design units, scaled as text. */
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  /** Links open nothing, but "#id" scrolls to that element of the fragment. */
  readonly inertLinks?: boolean;
};

type Renderer = typeof import('./htmlRenderer');

let renderer: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

/** Loads the sanitiser and parser once; a failed load is tried again by the next view. */
export function loadHtmlRenderer(): Promise<Renderer> {
  loading ??= loadCode(() => import('./htmlRenderer')).then(
    (module) => {
      renderer = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A fragment of server HTML in the app's text style. The markup is untrusted: its pictures are
 * normalised, then it is sanitised (no scripts, handlers, forms, frames, SVG or script links)
 * before it is rendered; links open outside the app.
 */
export function CommonHtml({
  html,
  clampLines = false,
  maxLines = 3,
  color = 'var(--color-html-text)',
  fontSize,
  fontWeight,
  inertLinks = false,
}: Props) {
  const [loaded, setLoaded] = useState<Renderer | 'failed' | null>(renderer);
  useEffect(() => {
    if (loaded !== null) return;
    let alive = true;
    loadHtmlRenderer().then(
      (module) => alive && setLoaded(module),
      (error: unknown) => {
        log.warn('HTML renderer failed to load:', error);
        if (alive) setLoaded('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [loaded]);

  const content = useMemo(() => {
    if (loaded === null) return null;
    // Without the sanitiser only the text is shown: React writes it as text, never as markup.
    if (loaded === 'failed') return plainText(html);
    return loaded.renderHtml(normalizeHtmlImages(html), inertLinks);
  }, [loaded, html, inertLinks]);

  const style = {
    color,
    fontSize: fontSize === undefined ? undefined : sp(fontSize),
    fontWeight,
    '--max-lines': clampLines ? String(maxLines) : undefined,
  } as CSSProperties;
  return (
    <div
      className={styles.root}
      style={style}
      data-html-root
      data-clamped={clampLines ? 'true' : undefined}
      data-font-size={fontSize === undefined ? undefined : 'true'}
      data-font-weight={fontWeight === undefined ? undefined : 'true'}
      aria-busy={loaded === null ? true : undefined}
    >
      {content}
    </div>
  );
}

/** The text of an HTML fragment, its tags dropped and its white space folded. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
