/** The short vibrations of a touch: light for a tap, heavy for a long press. */
export interface Haptics {
  light(): Promise<void>;
  heavy(): Promise<void>;
  /** A firm tap, for a choice that snaps into place (a feeling, a slider step). */
  medium(): Promise<void>;
  /** The device's plain vibration, for an alert the user may not be looking at (a recording's cues). */
  vibrate(): Promise<void>;
}
