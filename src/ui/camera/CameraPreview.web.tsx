/*
 * Plays a MediaStream in a video element inside a styled View. The element is reached through a
 * ref, because the stream is set as a property in an effect once the element exists; without a
 * stream nothing is rendered.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps } from './CameraPreview.types';

/** The browser: a muted, inline video element showing the camera stream. */
export function CameraPreview({ source, style, hidden, accessibilityLabel }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = typeof MediaStream !== 'undefined' && source instanceof MediaStream ? source : undefined;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream ?? null;
    // play() returns a promise that rejects when the browser refuses playback or a new source
    // interrupts it; catching it avoids an unhandled rejection.
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);

  if (!stream) return null;
  return (
    <View
      style={[style, hidden ? { height: 1, width: 1, opacity: 0, overflow: 'hidden' } : null]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    >
      {createElement('video', {
        ref: video,
        muted: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12 },
      })}
    </View>
  );
}
