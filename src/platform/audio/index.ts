export { audioPlatform } from './audio';
export type {
  AudioPlatform,
  AudioSessionConfiguration,
  AudioSubscription,
  IosCategoryOption,
  PlatformAudioPlayer,
  PlatformAudioRecorder,
  PlatformAudioSession,
  PlaybackProgress,
  RecordingProgress,
  SoundSource,
} from './audio.types';
