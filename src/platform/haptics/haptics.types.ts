/** The short vibrations of a touch: light for a tap, heavy for a long press. */
export interface Haptics {
  light(): Promise<void>;
  heavy(): Promise<void>;
  /** A firm tap, for a choice that snaps into place (a feeling, a slider step). */
  medium(): Promise<void>;
}
