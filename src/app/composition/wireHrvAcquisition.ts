import { appStrapLink, setHrvRecordingServices } from '../../hrv';

/**
 * The strap recording reaches the Bluetooth service and its heart-rate subscription through the
 * app's link; the sending dialog and the way out of the recording screen come with that screen.
 */
export function wireHrvAcquisition(): void {
  setHrvRecordingServices({ strapLink: appStrapLink });
}
