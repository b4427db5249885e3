/** What the app store says of the published version, next to the installed one. */
export type StoreVersionStatus = {
  installedVersion: string;
  storeVersion?: string;
  storeUrl?: string;
  error?: string;
  /** The store version is greater than the installed one. */
  canUpdate: boolean;
};

/** Asks the platform's app store which version of this app is published. */
export interface StoreVersionLookup {
  /** Rejects when the lookup itself cannot run; a store that does not answer gives an error text. */
  lookup(): Promise<StoreVersionStatus>;
}

/**
 * Dot-separated versions compared part by part from the left as integers, a missing or
 * non-numeric part counting as 0: "2.10.0" is newer than "2.9.0", "2.3.0" is not newer than "2.3".
 */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = versionParts(store);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^\d+$/.test(part.trim()) ? parseInt(part.trim(), 10) : 0));
}

/** The status of a store answer, its can-update computed. */
export function storeVersionStatus(
  installedVersion: string,
  answer: { storeVersion?: string; storeUrl?: string; error?: string },
): StoreVersionStatus {
  return {
    installedVersion,
    ...answer,
    canUpdate: answer.storeVersion !== undefined && isNewerVersion(answer.storeVersion, installedVersion),
  };
}

/** The status's text for the log, absent values written "null". */
export function storeVersionStatusText(status: StoreVersionStatus): string {
  const text = (value: string | undefined) => value ?? 'null';
  return (
    `Current: ${status.installedVersion} / New: ${text(status.storeVersion)} / canUpdate: ${status.canUpdate}` +
    ` / url: ${text(status.storeUrl)} / error: ${text(status.error)}`
  );
}
