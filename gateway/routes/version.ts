/*
 * Plays the app's update service: a version check that offers whatever a test has set, and a
 * download path that hands out a made-up package. The offer lives in the version state; a POST to
 * the test path replaces it, the version check reads it on each call, and a gateway reset restores
 * it. Unless the offer names its own URL, the check points to the package path on the origin the
 * caller used.
 */
import { ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { callerOrigin } from '../lib/request';
import type { GatewayAnswer, Router } from '../lib/router';
import { currentOffer, resetVersionState, setOffer, type VersionOffer } from '../state/version';

export const VERSION_PATH = '/application/travelapp_public_app_version/last';
export const PACKAGE_PATH = '/files/app/ulvaneTravel.apk';
const PACKAGE_BYTES = 200 * 1024;

const NOTES = '1. Live coach arrival times on the trip page\n2. Faster booking\n3. Bug fixes';

/** A sample package: a ZIP signature, then filler, large enough to pass the app's check. */
function samplePackage(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  bytes.set([0x50, 0x4b, 0x03, 0x04], 0);
  // The filler depends only on the position, so each download has identical bytes. Position 4
  // holds 124, and position 9 holds 279 % 251 = 28.
  for (let i = 4; i < PACKAGE_BYTES; i++) bytes[i] = (i * 31) % 251;
  return bytes;
}

/** An error page where a package was expected. */
function errorPage(): string {
  const body = '<!DOCTYPE html><html><body><h1>Service unavailable</h1><p>';
  // The opening has 58 characters and the repeated sentence 42 × 24 = 1008, so the cut at 1000
  // falls inside the text and the closing tags are lost. The page is therefore always exactly 1000
  // characters long.
  return `${body}${'Please try again later. '.repeat(42)}</p></body></html>`.slice(0, 1000);
}

function readOffer(body: unknown): VersionOffer | null | 'invalid' {
  if (typeof body !== 'object' || body === null) return 'invalid';
  const o = body as Record<string, unknown>;
  // Null is a valid result meaning that nothing is offered, which is why a bad body needs the
  // separate word "invalid".
  if (o.offer === 'none') return null;
  if (o.offer !== 'optional' && o.offer !== 'force') return 'invalid';
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  // Optional fields of the wrong type fall back without an error. A forced offer ignores the
  // action field, while an optional one may replace the action with any text. The url has three
  // states: a text is used as given, null leaves it out of the answer, and undefined selects the
  // sample package.
  return {
    action: o.offer === 'force' ? 'force' : text(o.action, 'optional'),
    versionCode: text(o.versionCode, '2.1.0'),
    message: text(o.message, NOTES),
    url: o.url === null ? null : typeof o.url === 'string' ? o.url : undefined,
    latestBuild: typeof o.latestBuild === 'number' ? o.latestBuild : undefined,
    envelope: o.envelope === 'data' ? 'data' : 'result',
  };
}

/**
 * The version check and the sample update package. "POST /__test/version" sets the offer:
 * { offer: "none" | "optional" | "force", versionCode?, message?, url?, latestBuild?, envelope? }.
 */
export function registerVersion(router: Router) {
  router.onReset(resetVersionState);

  router.get(VERSION_PATH, (req): GatewayAnswer => {
    const build = Number.parseInt(req.query.get('versionNumber') ?? '', 10);
    const offer = currentOffer();
    // With latestBuild 20, build 19 gets the offer and build 20 does not. A missing or unreadable
    // build is NaN, for which the comparison is false, so it gets the offer; turning this into
    // "build < latest" would lose that. Without a latestBuild every build is offered the update.
    const isOffered = offer !== null && !(build >= (offer.latestBuild ?? Number.POSITIVE_INFINITY));
    if (!offer || !isOffered) return { json: { code: 200, message: 'success', result: null } };
    const record: Record<string, string> = {
      action: offer.action,
      message: offer.message,
      versionCode: offer.versionCode,
    };
    const url = offer.url === undefined ? `${callerOrigin(req)}${PACKAGE_PATH}` : offer.url;
    if (url !== null) record.url = url;
    // The offer also decides which key holds the record, "result" or "data", so a test can try
    // both shapes. The answer without an offer uses "result" in either case.
    return { json: { code: 200, message: 'success', [offer.envelope ?? 'result']: record } };
  });

  router.post('/__test/version', (req): GatewayAnswer => {
    const next = readOffer(req.body);
    // A bad body is answered before setOffer is called, so the offer in force stays as it was.
    if (next === 'invalid') return { status: 400, json: { ok: false } };
    setOffer(next);
    return { json: ok({ offer: next }) };
  });

  // The sample package; "?kind=html" answers an error page in its place.
  router.get(/\/files\/app\/[A-Za-z0-9_.-]+\.apk/, (req): GatewayAnswer => {
    if (req.query.get('kind') === 'html') {
      return { text: errorPage(), contentType: 'text/html; charset=utf-8' };
    }
    const bytes = samplePackage();
    return {
      text: bytes,
      contentType: 'application/vnd.android.package-archive',
      headers: { 'Content-Length': String(bytes.length) },
    };
  });

  fixtureNotes.push(
    'App update: none offered; POST /__test/version {"offer":"optional"|"force"|"none"} sets one.',
  );
}
