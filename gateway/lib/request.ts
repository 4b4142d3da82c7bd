import { fail } from './envelope';
import type { GatewayAnswer, GatewayRequest } from './router';

/** The three request languages; each answer text is written in all three. */
export type Lang = 'CN' | 'CNT' | 'EN';
export type Texts = Readonly<Record<Lang, string>>;

/** The "Language" header's language; English for anything else. */
export function lang(req: Pick<GatewayRequest, 'headers'>): Lang {
  const value = req.headers.language;
  return value === 'CN' || value === 'CNT' || value === 'EN' ? value : 'EN';
}

/** A refusal with this HTTP status and code, in the request's language. */
export const refuseWith = (
  req: Pick<GatewayRequest, 'headers'>,
  status: number,
  texts: Texts,
): GatewayAnswer => ({ status, json: fail(status, texts[lang(req)]) });

/** A refusal in the envelope, in the request's language. */
export const refuse = (req: GatewayRequest, texts: Texts, code = 400): GatewayAnswer => ({
  json: fail(code, texts[lang(req)]),
});

/** Another user's record: HTTP 403 with code 403, in the request's language. */
export const notYours = (req: GatewayRequest, texts: Texts): GatewayAnswer => ({
  status: 403,
  json: fail(403, texts[lang(req)]),
});

/** The request's JSON object; {} for any other body. */
export const bodyOf = (req: GatewayRequest): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};

/** A text field of the request's body, or null. */
export function textOf(req: GatewayRequest, key: string): string | null {
  const value = bodyOf(req)[key];
  return typeof value === 'string' ? value : null;
}

/** Prints what the gateway "sent", for people trying it by hand; quiet under Vitest. */
export function printSent(line: string) {
  if (!process.env.VITEST) console.log(`[gateway] ${line}`);
}

/** The origin the app reached the gateway through (its own, behind the dev server), else ours. */
export function callerOrigin(req: GatewayRequest): string {
  const referer = req.headers.referer;
  if (typeof referer === 'string') {
    try {
      return new URL(referer).origin;
    } catch {
      // fall through to the gateway's own address
    }
  }
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}
