import type { IncomingHttpHeaders } from 'node:http';
import { fail } from './envelope.ts';
import type { GatewayAnswer } from './router';

/**
 * The paths that tests and the sample run use to steer the gateway: its request log and fault
 * planner, test hooks (sent codes, chat and update modes, payments), sample data makers and the
 * HTTP client's test paths (echo, counts, downloads).
 */
const CONTROL_PREFIXES = ['/__gateway/', '/__test/', '/__sample/', '/testing/'];

export function isControlPath(path: string): boolean {
  return CONTROL_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** Headers a forwarding server (the app's dev and preview servers among them) adds. */
const FORWARDED_HEADERS = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'via'];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why a request may not reach the controls, or null when it may: they answer only when the
 * gateway was started with them, only to a caller on this machine that talks to the gateway
 * itself (a test or a script), never through a server that forwards the app's paths and never
 * to a web page (no CORS either), not even one the gateway serves itself (the sample chat's), so
 * no page can read the log or plan a fault. An address typed into the browser still opens.
 */
export function controlRefusal(
  headers: IncomingHttpHeaders,
  enabled: boolean,
): GatewayAnswer | null {
  const notFound = { status: 404, json: fail(404, 'Not Found') };
  if (!enabled || FORWARDED_HEADERS.some((name) => headers[name] !== undefined)) return notFound;
  const host = headers.host ?? '';
  const hostname = host.replace(/:\d+$/, '');
  const origin = headers.origin;
  const site = headers['sec-fetch-site'];
  const fromElsewhere =
    !LOOPBACK_HOSTS.has(hostname) ||
    origin !== undefined ||
    (site !== undefined && site !== 'none');
  return fromElsewhere ? { status: 403, json: fail(403, 'Forbidden') } : null;
}
