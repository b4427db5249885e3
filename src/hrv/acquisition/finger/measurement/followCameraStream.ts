import { fingerMeasurementServices, type FingerMeasurementServices } from './fingerMeasurementServices';

/** What following needs of the measurement: its stream's two switches. */
export type CameraStreamSwitch = {
  startImageStream(): Promise<void>;
  /** Also stops a running recording, as not finished. */
  stopImageStream(): Promise<void>;
};

/**
 * Runs the camera stream only while the app is in the foreground and a strap is connected (where
 * the app has no Bluetooth service, the foreground alone decides). Only a change of either condition
 * switches the stream: the connected strap's record changes at every battery read, and restarting a
 * running stream would throw its recording away. Answers the way to stop following.
 */
export function followCameraStream(
  measurement: CameraStreamSwitch,
  services: FingerMeasurementServices = fingerMeasurementServices(),
): () => void {
  let foreground: boolean | undefined;
  let strap: boolean | undefined = services.watchStrap === undefined ? true : undefined;
  let running: boolean | undefined;
  const follow = () => {
    // Both conditions are known before the stream is first switched.
    if (foreground === undefined || strap === undefined) return;
    const run = foreground && strap;
    if (run === running) return;
    running = run;
    void (run ? measurement.startImageStream() : measurement.stopImageStream());
  };
  const stopStrap = services.watchStrap?.((connected) => {
    strap = connected;
    follow();
  });
  const stopForeground = services.watchForeground((now) => {
    foreground = now;
    follow();
  });
  return () => {
    stopForeground();
    stopStrap?.();
  };
}
