/** Touch feedback of the phone's vibration motor. */
export interface HapticsPort {
  /** A medium tap, as for a choice that snaps into place; never fails. */
  mediumImpact(): Promise<void>;
}
