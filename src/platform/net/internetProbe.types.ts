/** Tells whether the device can reach the internet at all (not whether our server answers). */
export interface InternetProbe {
  /** Resolves true when the internet looks reachable; may take long or never settle, so callers bound it. */
  probe(): Promise<boolean>;
}
