import { formatMinSec } from '../../core/dates/formatDuration';
import { cubicBezier, type CubicCurve } from '../../ui/animations/cubicBezier';

export type ComposerInputState = 'normal' | 'choosingFile' | 'recording' | 'sending';

export type ComposerSuffix = 'image' | 'file' | 'microphone' | 'clear' | 'spinner';

export type ComposerLayout = {
  /** The microphone with its halo stands before the text while recording. */
  halo: boolean;
  suffix: readonly ComposerSuffix[];
  send: boolean;
};

/** The recorder as the composer sees it. */
export type RecorderView = { stopped: boolean; hasRecording: boolean };

/** Which buttons the field shows, by the composer's state, its text and the recorder. */
export function composerLayout(state: ComposerInputState, text: string, recorder: RecorderView): ComposerLayout {
  switch (state) {
    case 'normal':
      return text === ''
        ? { halo: false, suffix: ['image', 'file', 'microphone'], send: false }
        : { halo: false, suffix: ['clear'], send: true };
    case 'choosingFile':
    case 'sending':
      return { halo: false, suffix: ['spinner'], send: false };
    case 'recording':
      return recorder.stopped && recorder.hasRecording
        ? { halo: true, suffix: ['clear'], send: true }
        : { halo: true, suffix: ['microphone'], send: false };
  }
}

export const MAX_RECORDING_MS = 5 * 60_000;

/** The field's label while recording: the running time out of five minutes, or the finished recording's length. */
export function recordingLabel(durationMs: number, recorder: RecorderView, audioMessageText: string): string {
  if (recorder.stopped && recorder.hasRecording) return `${audioMessageText} (${formatMinSec(durationMs)})`;
  return `${formatMinSec(durationMs)}/${formatMinSec(MAX_RECORDING_MS)}`;
}

const HALO_CURVE: CubicCurve = Object.freeze({ x1: 0.19, y1: 1, x2: 0.22, y2: 1 });

/** Diameter of the halo behind the microphone: louder is wider, 40 px at most; none when not recording. */
export function haloDiameter(recording: boolean, decibels: number | undefined): number {
  if (!recording) return 0;
  const level = Math.min(1, Math.max(0, (decibels ?? 0) / 120));
  return 40 * cubicBezier(HALO_CURVE, level);
}
