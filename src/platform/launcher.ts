/** The map apps that can show a place. */
export type MapApp = 'apple' | 'google' | 'amap';

/** Which platform the launcher runs on: Android has no Apple Maps. */
export type LauncherPlatform = 'android' | 'ios' | 'web';

export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description?: string;
}

/** Hands the user over to other apps: map apps, the dialler, the mail app, the browser. */
export interface Launcher {
  readonly platform: LauncherPlatform;
  /** Whether the map app can be opened here. */
  isMapAvailable(app: MapApp): Promise<boolean>;
  /** Opens the map app with a marker at the place. */
  showMarker(app: MapApp, marker: MapMarker): Promise<void>;
  /** Whether an address of this kind can be opened ("http", "https", "tel", "mailto", "sms"). */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether it was handed over. */
  launchUrl(url: string): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** The scheme of an absolute address ("https:"), lower-cased, or null. */
export function urlScheme(url: string): string | null {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/** Whether the launcher is allowed to open the address at all. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = urlScheme(url);
  if (!scheme || !LAUNCHABLE.has(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') return URL.canParse(url.trim());
  return true;
}

/** The web address of a marker in each map app; on a phone it opens the app when installed. */
export function mapMarkerUrl(app: MapApp, marker: MapMarker): string {
  const { latitude, longitude, title } = marker;
  const point = `${latitude},${longitude}`;
  switch (app) {
    case 'apple': {
      const query = new URLSearchParams({ ll: point, q: title || point });
      return `https://maps.apple.com/?${query}`;
    }
    case 'google': {
      const query = new URLSearchParams({ api: '1', query: point });
      return `https://www.google.com/maps/search/?${query}`;
    }
    case 'amap': {
      // Amap takes longitude first; "wgs84" makes it convert from GPS coordinates.
      const query = new URLSearchParams({
        position: `${longitude},${latitude}`,
        name: title,
        coordinate: 'wgs84',
        callnative: '1',
      });
      return `https://uri.amap.com/marker?${query}`;
    }
  }
}

/**
 * The browser's launcher: web pages open in a new tab without access to the app's window, and
 * "tel:", "mailto:" and "sms:" go to the handler the system has for them.
 */
export function webLauncher(win: Window = window): Launcher {
  const open = (url: string): boolean => {
    const scheme = urlScheme(url);
    if (scheme === 'http:' || scheme === 'https:') {
      // With "noopener" the browser answers null even when the tab opened, so no check here.
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A link click hands the address to the system without leaving the app's page.
    const link = win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    win.document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  };
  return {
    platform: 'web',
    // Each map app has a web address that any browser can open.
    isMapAvailable: async () => true,
    showMarker: async (app, marker) => {
      open(mapMarkerUrl(app, marker));
    },
    canLaunchUrl: async (url) => isLaunchableUrl(url),
    launchUrl: async (url) => isLaunchableUrl(url) && open(url.trim()),
  };
}

export interface FakeLauncher extends Launcher {
  /** Every address opened and every marker shown, in order. */
  readonly opened: string[];
  readonly markers: { app: MapApp; marker: MapMarker }[];
}

/** A launcher for tests: the listed map apps are installed; addresses are recorded. */
export function fakeLauncher(
  options: {
    platform?: LauncherPlatform;
    installed?: readonly MapApp[];
    canLaunch?: (url: string) => boolean;
    launchError?: Error;
  } = {},
): FakeLauncher {
  const installed = new Set(options.installed ?? []);
  const canLaunch = options.canLaunch ?? isLaunchableUrl;
  const opened: string[] = [];
  const markers: { app: MapApp; marker: MapMarker }[] = [];
  return {
    platform: options.platform ?? 'web',
    opened,
    markers,
    isMapAvailable: async (app) => installed.has(app),
    showMarker: async (app, marker) => {
      markers.push({ app, marker });
    },
    canLaunchUrl: async (url) => canLaunch(url),
    launchUrl: async (url) => {
      if (options.launchError) throw options.launchError;
      opened.push(url);
      return true;
    },
  };
}

/** The app's launcher. */
export const launcher: Launcher = typeof window === 'undefined' ? fakeLauncher() : webLauncher();
