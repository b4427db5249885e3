import type { CrashReporter } from './crashReporter.types';
import { RecordingCrashReporter } from './recordingCrashReporter';

/** Node: reports are kept in memory, where tests read them. */
export const platformCrashReporter: CrashReporter = new RecordingCrashReporter();
