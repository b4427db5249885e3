import { Asset } from 'expo-asset';

import { temporaryFiles } from '../tempFiles';
import { writeTempBlob } from '../tempFiles/webTempStore';

import { SOUND_MODULES } from './soundAssets';
import { browserAudioEnvironment, createWebAudioPlatform } from './webAudio';

/** The browser build: HTML audio for playback, MediaRecorder for the microphone. */
export const audioPlatform = createWebAudioPlatform(
  browserAudioEnvironment((asset) => (typeof asset === 'number' ? Asset.fromModule(asset).uri : asset), SOUND_MODULES, {
    saveRecording: writeTempBlob,
    temporaryFileUrl: (path) => {
      if (!temporaryFiles.exists(path)) return undefined;
      const source = temporaryFiles.soundSource(path);
      return source.kind === 'asset' && typeof source.asset === 'string' ? source.asset : undefined;
    },
  }),
);
