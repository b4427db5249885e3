/** Opens an address outside the app (browser, mail client, store page). */
export interface UrlOpener {
  /** Resolves true when the platform took the address. */
  open(url: string): Promise<boolean>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<boolean>;
}
