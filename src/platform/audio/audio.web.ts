import { Asset } from 'expo-asset';

import { SOUND_MODULES } from './soundAssets';
import { browserAudioEnvironment, createWebAudioPlatform } from './webAudio';

/** The browser build: HTML audio for playback, MediaRecorder for the microphone. */
export const audioPlatform = createWebAudioPlatform(
  browserAudioEnvironment((asset) => (typeof asset === 'number' ? Asset.fromModule(asset).uri : asset), SOUND_MODULES),
);
