import { logInfo } from '../../../../core/logging';
import { cameraService, type CameraDescription, type CameraService } from '../../../../platform/camera';

/** The device's cameras, listed once (at start-up, or at the first measurement). */
let cameras: CameraDescription[] = [];
let loading: Promise<void> | undefined;

export function availableCameras(): readonly CameraDescription[] {
  return cameras;
}

export function loadAvailableCameras(service: CameraService = cameraService): Promise<void> {
  loading ??= (async () => {
    cameras = await service.availableCameras();
    const data: Record<string, unknown> = {};
    cameras.forEach((camera, index) => (data[`camera-${index}`] = camera));
    logInfo(`[CAMERA] ${cameras.length} available camera(s)`, data);
  })().finally(() => {
    loading = undefined;
  });
  return loading;
}

/** The first camera facing back, listing the cameras first while none is known. */
export async function backCamera(service: CameraService = cameraService): Promise<CameraDescription | undefined> {
  if (cameras.length === 0) await loadAvailableCameras(service);
  return cameras.find((camera) => camera.lensDirection === 'back');
}

/** Tests: forget the list. */
export function resetAvailableCameras(): void {
  cameras = [];
  loading = undefined;
}
