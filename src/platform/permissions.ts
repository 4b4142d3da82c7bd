/** The two runtime permissions the settings page reports, and the way to change them. */
export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface AppPermissions {
  notification(): Promise<PermissionState>;
  locationWhenInUse(): Promise<PermissionState>;
  /** Whether a granted location is only approximate; the web has no such grant. */
  isLocationReduced(): Promise<boolean>;
  /** Opens the app's page in the system settings; a browser has none, so nothing happens. */
  openAppSettings(): Promise<boolean>;
  /** Calls `listener` whenever the app comes back to the foreground; answers the remover. */
  onResume(listener: () => void): () => void;
}

const asState = (state: string | undefined): PermissionState =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

export function webAppPermissions(): AppPermissions {
  return {
    async notification() {
      return typeof Notification === 'undefined' ? 'denied' : asState(Notification.permission);
    },
    async locationWhenInUse() {
      if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return asState(status.state);
    },
    isLocationReduced: async () => false,
    openAppSettings: async () => false,
    onResume(listener) {
      const handle = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', handle);
      return () => document.removeEventListener('visibilitychange', handle);
    },
  };
}

export const appPermissions: AppPermissions = webAppPermissions();

/** Permissions for tests: states to set, a resume to fire and the settings openings counted. */
export function fakeAppPermissions(
  initial: Partial<Record<'notification' | 'location', PermissionState>> = {},
) {
  const listeners = new Set<() => void>();
  const fake = {
    notificationState: initial.notification ?? 'prompt',
    locationState: initial.location ?? 'prompt',
    reduced: false,
    settingsOpened: 0,
    notification: async () => fake.notificationState,
    locationWhenInUse: async () => fake.locationState,
    isLocationReduced: async () => fake.reduced,
    openAppSettings: async () => {
      fake.settingsOpened++;
      return true;
    },
    onResume(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume: () => {
      for (const listener of listeners) listener();
    },
  };
  return fake satisfies AppPermissions;
}
