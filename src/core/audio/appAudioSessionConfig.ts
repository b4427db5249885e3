import type { AudioSessionConfiguration } from '../../platform/audio';

/** The three ways the app uses the audio session. */
export const AppAudioSessionConfig = {
  recording: 'recording',
  playMusic: 'playMusic',
  playAlert: 'playAlert',
} as const;

export type AppAudioSessionConfig = (typeof AppAudioSessionConfig)[keyof typeof AppAudioSessionConfig];

const COMMON = {
  iosCategory: 'playAndRecord',
  iosMode: 'default',
  iosRouteSharingPolicy: 'default',
  iosActivationOptions: 'notifyOthersOnDeactivation',
  androidFlags: 'none',
  androidWillPauseWhenDucked: true,
} as const;

const CONFIGURATIONS: Record<AppAudioSessionConfig, AudioSessionConfiguration> = {
  recording: {
    ...COMMON,
    iosCategoryOptions: ['allowBluetooth', 'defaultToSpeaker'],
    androidContentType: 'speech',
    androidUsage: 'voiceCommunication',
    androidAudioFocus: 'gainTransientExclusive',
  },
  playMusic: {
    ...COMMON,
    iosCategoryOptions: ['allowBluetooth', 'defaultToSpeaker'],
    androidContentType: 'music',
    androidUsage: 'media',
    androidAudioFocus: 'gain',
  },
  playAlert: {
    ...COMMON,
    iosCategoryOptions: ['duckOthers', 'allowBluetooth', 'defaultToSpeaker'],
    androidContentType: 'sonification',
    androidUsage: 'notification',
    androidAudioFocus: 'gainTransientMayDuck',
  },
};

/** The platform session settings of a configuration. */
export function sessionConfigurationOf(config: AppAudioSessionConfig): AudioSessionConfiguration {
  return CONFIGURATIONS[config];
}
