/** The release the sample gateway offers; none until a test asks for one. */
export interface VersionOffer {
  /** "force" for a forced update, anything else for an optional one. */
  readonly action: string;
  readonly versionCode: string;
  readonly message: string;
  /** The package address; absent: the sample package on the caller's origin; null: none. */
  readonly url?: string | null;
  /** Offered to builds below this number (default: every build). */
  readonly latestBuild?: number;
  /** Which key carries the record: "result" (default) or "data". */
  readonly envelope?: 'result' | 'data';
}

let offer: VersionOffer | null = null;

export const currentOffer = (): VersionOffer | null => offer;

export function setOffer(next: VersionOffer | null) {
  offer = next;
}

export function resetVersionState() {
  offer = null;
}
