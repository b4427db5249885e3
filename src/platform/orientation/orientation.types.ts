/** The screen orientations the app allows. */
export interface OrientationPort {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Allows every orientation: portrait up and down, landscape right and left (the server's pages). */
  allowAllOrientations(): Promise<void>;
}
