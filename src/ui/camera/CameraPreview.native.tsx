/*
 * Shows the camera picture for a NativeCameraController and sends frames back to it. The
 * controller's change notifications re-render the component: isInitialized decides whether a
 * Camera is mounted, isStreamingImages whether it is active. Frames travel the other way, copied
 * in a worklet and then handed to deliverFrame on the React Native thread.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Camera, useFrameOutput, type CameraRef, type Frame } from 'react-native-vision-camera';
import { scheduleOnRN } from 'react-native-worklets';

import { NativeCameraController } from '../../platform/camera/camera.native';
import type { CameraFrame } from '../../platform/camera';
import { visionFrameToCameraFrame } from '../../platform/camera/visionFrameToCameraFrame';
import type { CameraPreviewProps } from './CameraPreview.types';

/** Phones: the back camera's picture, with the frame output feeding the controller. */
export function CameraPreview({ source, style, hidden, accessibilityLabel }: CameraPreviewProps) {
  // Another kind of source gives undefined; the hooks below still run with their fallbacks, and
  // nothing is drawn.
  const controller = source instanceof NativeCameraController ? source : undefined;
  // Memoised because useSyncExternalStore subscribes again whenever it is given a new function.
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
      // The copy must be made before dispose, after which the frame's pixels can no longer be
      // read; only the copy crosses threads.
      const copied = visionFrameToCameraFrame(frame, Date.now());
      frame.dispose();
      scheduleOnRN(deliver, copied);
    },
  });

  // Whatever attachHost returns becomes the effect's cleanup, run on unmount or when the
  // controller changes.
  useEffect(
    () =>
      controller?.attachHost({
        setTorch: async (on) => {
          // Does nothing while no Camera is mounted, since the ref is then null.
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
