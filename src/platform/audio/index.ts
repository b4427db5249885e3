export { audioPlatform } from './audio';
export type {
  AudioPlatform,
  AudioSessionConfiguration,
  AudioSubscription,
  IosCategoryOption,
  PlatformAudioPlayer,
  PlatformAudioRecorder,
  PlatformAudioSession,
  MediaState,
  PlaybackProgress,
  RecorderState,
  RecordingSettings,
  RecordingProgress,
  SoundSource,
} from './audio.types';
