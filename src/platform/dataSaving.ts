/** Whether the traveller's connection asks the app to fetch no more than it shows. */
export interface DataSaving {
  /** True when the traveller saves data, or the connection is 2G: nothing is fetched ahead. */
  isSavingData(): Promise<boolean>;
}

/** The part of the browser's network information that says so (Chromium's; others lack it). */
export interface NetworkInformation {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

const SLOW_TYPES: ReadonlySet<string> = new Set(['slow-2g', '2g']);

/** The browser's view, read at each question: the traveller may change it during a visit. */
export function webDataSaving(
  host: { readonly connection?: NetworkInformation } | undefined = typeof navigator === 'undefined'
    ? undefined
    : (navigator as { connection?: NetworkInformation }),
): DataSaving {
  return {
    isSavingData: async () => {
      const connection = host?.connection;
      return connection?.saveData === true || SLOW_TYPES.has(connection?.effectiveType ?? '');
    },
  };
}

/** A data-saving answer for tests: `set` changes it. */
export function fakeDataSaving(isSaving = false): DataSaving & { set(isSaving: boolean): void } {
  let saving = isSaving;
  return {
    isSavingData: async () => saving,
    set(next) {
      saving = next;
    },
  };
}

export const dataSaving: DataSaving = webDataSaving();
