/** An address resolved against the app's own address (absolute addresses stay as they are). */
export function resolveAppUrl(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return url;
  }
}

/** The origin of an address resolved against the app's own; "" when it has none. */
export function appUrlOrigin(url: string): string {
  try {
    const { origin } = new URL(resolveAppUrl(url));
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
