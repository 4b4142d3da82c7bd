import axios, { type InternalAxiosRequestConfig, isAxiosError } from 'axios';

/** What stands in the log for a value that must not be printed. */
export const MASK = '***';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

// Fields whose values are credentials or card data (a card's expiry among them), in request
// bodies and queries.
const SECRET_FIELD =
  /pass(word)?|pwd|token|secret|ticket|card.?(no|num|number)|cardnumber|^pan$|cvv|cvc|cvn|security.?code|expir(e|y|ation).?date|^expiry$|^code$|^state$|(sms|verify|verification|auth|email|mail|captcha|otp).?code$/i;
// In answers "code" and "state" are the envelope's and an order's, not secrets.
const SECRET_ANSWER_FIELD =
  /pass(word)?|pwd|token|secret|ticket|card.?(no|num|number)|cardnumber|^pan$|cvv|cvc|cvn|security.?code|expir(e|y|ation).?date|^expiry$|(sms|verify|verification|auth|email|mail|captcha|otp).?code$/i;

// The one list of personal data no log needs, masked whole as card data is, in requests, queries
// and answers alike: identity-card and passport numbers and dates, people's names, height and
// weight, and every free text a traveller writes (an order's message, a custom-travel destination
// and comment, a review, an inquiry, a nickname, a WeChat id, a search, a flight, an address).
const PRIVATE_FIELDS = [
  'id.?card',
  'passport',
  'issue.?(date|period|place)',
  '^(companion|customer|contact|(card.?)?holder)?.?(first|last|given|middle|full)?.?name$',
  '^surname$',
  '^nick.?name$',
  '^(companion)?.?(height|weight)$',
  '^(note|remark|content|inquiry)$',
  'comment',
  '^target.?place$',
  '^keyword$',
  '^we.?chat$',
  'address',
  'flight',
  '^(arrival|depart).?ap$',
];
const PRIVATE_FIELD = new RegExp(PRIVATE_FIELDS.join('|'), 'i');

// Fields that hold the account's e-mail or phone (a sign-in "account" or a code's "target" is
// one of the two), or a birthday: the log keeps their first and last characters, enough to
// tell two apart.
const PERSONAL_FIELD = /phone|mobile|e.?mail|^account$|^target$|^user.?name$|^tel$|birth/i;
// An e-mail address in any field is masked the same way.
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** Whether a request field's value is masked whole. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) || PRIVATE_FIELD.test(name);
}

/** A personal value with only its first and last characters left. */
export function maskPersonal(value: string): string {
  const chars = Array.from(value);
  if (chars.length === 0) return value;
  return chars.length <= 2 ? MASK : `${chars[0]}${MASK}${chars.at(-1)}`;
}

function maskValue(value: unknown, rule: RegExp, depth = 0): unknown {
  if (typeof value === 'string' && EMAIL.test(value.trim())) return maskPersonal(value);
  if (value === null || typeof value !== 'object') return value;
  // Deeper values are left out rather than printed unmasked.
  if (depth > 8) return '<nested deeper>';
  if (Array.isArray(value)) return value.map((item) => maskValue(item, rule, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (rule.test(key) || PRIVATE_FIELD.test(key)) out[key] = MASK;
    else if (isPersonalValue(key, item)) out[key] = maskPersonal(String(item));
    else out[key] = maskValue(item, rule, depth + 1);
  }
  return out;
}

function isPersonalValue(key: string, value: unknown): boolean {
  return PERSONAL_FIELD.test(key) && (typeof value === 'string' || typeof value === 'number');
}

/** A request body or query with the values of secret fields masked, as one line of text. */
export function maskBody(body: unknown, rule: RegExp = SECRET_FIELD): string {
  if (body === undefined || body === null || body === '') return '';
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return `<${body.length} characters of text>`;
    }
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<form data>';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<${value.size} bytes>`;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  try {
    return JSON.stringify(maskValue(value, rule));
  } catch {
    return '<unprintable>';
  }
}

/** An answer's data with tokens, passwords and card data masked. */
export function maskAnswer(data: unknown): string {
  return maskBody(data, SECRET_ANSWER_FIELD);
}

/** Headers without the authorisation and cookie headers. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const source =
    headers && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  const out: Record<string, unknown> = {};
  if (!source || typeof source !== 'object') return out;
  for (const [key, value] of Object.entries(source)) {
    if (!SECRET_HEADERS.has(key.toLowerCase())) out[key] = value;
  }
  return out;
}

/** A URL with the values of secret query fields masked, and personal ones all but masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const [query, hash = ''] = url.slice(at + 1).split('#', 2) as [string, string?];
  const parts = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return pair;
    const name = decodeOr(pair.slice(0, eq)).replace(/\[\]$/, '');
    if (isSecretField(name)) return `${pair.slice(0, eq)}=${MASK}`;
    const value = decodeOr(pair.slice(eq + 1));
    if (!isPersonalValue(name, value) && !EMAIL.test(value)) return pair;
    return `${pair.slice(0, eq)}=${encodeURIComponent(maskPersonal(value))}`;
  });
  return `${url.slice(0, at)}?${parts.join('&')}${hash ? `#${hash}` : ''}`;
}

/** The decoded query text, or the text as it stands when it cannot be decoded. */
function decodeOr(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

/** A failure in one safe line: never the whole axios error, which carries the request headers. */
export function describeFailure(failure: unknown): string {
  if (isAxiosError(failure)) {
    const method = (failure.config?.method ?? '').toUpperCase();
    const url = failure.config ? requestUri(failure.config) : '';
    const status = failure.response ? ` status ${failure.response.status}` : '';
    return `${failure.name} ${failure.code ?? ''}: ${failure.message} (${method} ${url}${status})`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The full request URI (base URL, path and query) with secret query values masked. */
export function requestUri(config: InternalAxiosRequestConfig): string {
  try {
    return maskUrl(axios.getUri(config));
  } catch {
    return maskUrl(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}
