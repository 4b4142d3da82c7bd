import type { ProxyOptions } from 'vite';
import { isControlPath } from './lib/controls.ts';

/**
 * Path prefixes that the dev and preview servers forward to the gateway, so the app calls its own
 * origin. The sample chat is not among them: its pages run on the gateway's own origin, never
 * with the app's.
 */
const prefixes = ['/api', '/tiles', '/routing', '/directions', '/upload', '/files'];

/** The sample chat's paths on the gateway: never forwarded, even as "/api/chat/…". */
const isChatPath = (path: string) => path === '/chat' || path.startsWith('/chat/');

/**
 * Whether a forwarded path stays unanswered (404): the controls for tests and samples, and the
 * sample chat, whose pages and scripts would otherwise run as the app's origin.
 */
function isNeverForwarded(prefix: string, url: string): boolean {
  const path = new URL(gatewayPath(prefix, url), 'http://app.local').pathname;
  return isControlPath(path) || isChatPath(path);
}

/** The gateway's path for a path of the app's origin. */
function gatewayPath(prefix: string, path: string): string {
  // The API gateway serves its paths at its root; the other services keep their prefix.
  return prefix === '/api' ? path.slice('/api'.length) || '/' : path;
}

export function gatewayProxy(target: string): Record<string, ProxyOptions> {
  return Object.fromEntries(
    prefixes.map((prefix) => [
      prefix,
      {
        target,
        changeOrigin: true,
        // Marks every request as forwarded: the gateway's controls for tests and samples never
        // answer one, and they are not forwarded in the first place.
        xfwd: true,
        bypass: (req) => (isNeverForwarded(prefix, req.url ?? '/') ? false : undefined),
        rewrite: prefix === '/api' ? (path: string) => gatewayPath(prefix, path) : undefined,
        // A connection the gateway drops (or refuses) is dropped for the app too, not a 502.
        configure: (proxy) => {
          proxy.on('error', (_error, _req, res) => {
            if ('socket' in res) res.socket?.destroy();
          });
        },
      },
    ]),
  );
}
