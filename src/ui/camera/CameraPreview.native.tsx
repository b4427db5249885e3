import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Camera, useFrameOutput, type CameraRef, type Frame } from 'react-native-vision-camera';
import { scheduleOnRN } from 'react-native-worklets';

import { NativeCameraController } from '../../platform/camera/camera.native';
import type { CameraFrame, CameraPlane } from '../../platform/camera';
import type { CameraPreviewProps } from './CameraPreview.types';

/** The planes of a frame copied out of the camera's buffers, on the camera thread. */
function copyFrame(frame: Frame): CameraFrame {
  'worklet';
  const planes = frame.getPlanes();
  const copy = (index: number, pixelStride: number, shift = 0): CameraPlane => {
    const plane = planes[index]!;
    return {
      bytes: new Uint8Array(plane.getPixelBuffer().slice(shift)),
      bytesPerRow: plane.bytesPerRow,
      bytesPerPixel: pixelStride,
    };
  };
  const base = { width: frame.width, height: frame.height, capturedAt: Date.now() };
  if (planes.length >= 3) return { ...base, format: 'yuv420', planes: [copy(0, 1), copy(1, 1), copy(2, 1)] };
  // Bi-planar 4:2:0: one luma plane, then Cb and Cr interleaved.
  if (planes.length === 2) return { ...base, format: 'yuv420', planes: [copy(0, 1), copy(1, 2), copy(1, 2, 1)] };
  return {
    ...base,
    format: 'bgra8888',
    planes: [{ bytes: new Uint8Array(frame.getPixelBuffer()), bytesPerRow: frame.bytesPerRow, bytesPerPixel: 4 }],
  };
}

/** Phones: the back camera's picture, with the frame output feeding the controller. */
export function CameraPreview({ source, style, hidden, accessibilityLabel }: CameraPreviewProps) {
  const controller = source instanceof NativeCameraController ? source : undefined;
  const subscribe = useCallback(
    (listener: () => void) => controller?.onPreviewChange(listener) ?? (() => undefined),
    [controller],
  );
  const streaming = useSyncExternalStore(subscribe, () => controller?.isStreamingImages ?? false);
  const initialised = useSyncExternalStore(subscribe, () => controller?.isInitialized ?? false);
  const camera = useRef<CameraRef>(null);
  const deliver = useCallback((frame: CameraFrame) => controller?.deliverFrame(frame), [controller]);
  const frameOutput = useFrameOutput({
    pixelFormat: 'yuv',
    targetResolution: { width: 720, height: 480 },
    onFrame(frame: Frame) {
      'worklet';
      const copied = copyFrame(frame);
      frame.dispose();
      scheduleOnRN(deliver, copied);
    },
  });

  useEffect(
    () =>
      controller?.attachHost({
        setTorch: async (on) => {
          await camera.current?.controller?.setTorchMode(on ? 'on' : 'off');
        },
      }),
    [controller],
  );

  if (!controller || !initialised) return null;
  return (
    <View style={[style, hidden ? { height: 1, width: 1, opacity: 0 } : null]} accessibilityLabel={accessibilityLabel}>
      <Camera
        ref={camera}
        style={{ flex: 1 }}
        device={controller.description.lensDirection === 'front' ? 'front' : 'back'}
        isActive={streaming}
        outputs={[frameOutput]}
      />
    </View>
  );
}
