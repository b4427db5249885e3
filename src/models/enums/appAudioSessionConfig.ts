import { enumOf } from '../codec/enumTable';

/** Audio-session configurations. */
export const AppAudioSessionConfig = enumOf('recording', 'playMusic', 'playAlert');

export type AppAudioSessionConfig = keyof typeof AppAudioSessionConfig;
