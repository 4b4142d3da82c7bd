import type { ProxyOptions } from 'vite';

/** Path prefixes that the dev and preview servers forward to the gateway, so the app calls its own origin. */
const prefixes = ['/api', '/tiles', '/routing', '/directions', '/chat', '/upload', '/files'];

export function gatewayProxy(target: string): Record<string, ProxyOptions> {
  return Object.fromEntries(
    prefixes.map((prefix) => [
      prefix,
      {
        target,
        changeOrigin: true,
        // The API gateway serves its paths at its root; the other services keep their prefix.
        rewrite: prefix === '/api' ? (path: string) => path.slice('/api'.length) || '/' : undefined,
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
