export { AppAudioSessionConfig, sessionConfigurationOf } from './appAudioSessionConfig';
export { AppSound, SOUNDS_FOLDER } from './appSounds';
export { clampVolume, DEFAULT_APP_VOLUME, storedAppVolume } from './appVolume';
export { appVolumeProvider } from './appVolumeProvider';
export { AudioService, audioService, PLAYER_PROGRESS_INTERVAL_MS, setAudioService } from './audioService';
export { formatVolume } from './formatVolume';
export { volumeIcon, type VolumeIconName } from './volumeIcon';
