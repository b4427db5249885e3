/** The short taps the app gives under the finger. */
export interface Haptics {
  lightImpact(): void;
  heavyImpact(): void;
}
