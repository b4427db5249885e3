import type { CrashReporter } from './crashReporter.types';
import { RecordingCrashReporter } from './recordingCrashReporter';

/** Phones and the browser build: no vendor SDK yet, so reports are only kept in memory. */
export const platformCrashReporter: CrashReporter = new RecordingCrashReporter();
