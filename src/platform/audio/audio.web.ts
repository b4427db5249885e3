import { Asset } from 'expo-asset';

import { SOUND_MODULES } from './soundAssets';
import { createWebAudioPlatform, type MediaRecorderLike, type MediaStreamLike } from './webAudio';

/** The browser build: HTML audio for playback, MediaRecorder for the microphone. */
export const audioPlatform = createWebAudioPlatform({
  createAudio: () => new Audio(),
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  getUserMedia: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  createMediaRecorder: (stream: MediaStreamLike): MediaRecorderLike => new MediaRecorder(stream as MediaStream),
  resolveAsset: (asset) => (typeof asset === 'number' ? Asset.fromModule(asset).uri : asset),
  sounds: SOUND_MODULES,
});
