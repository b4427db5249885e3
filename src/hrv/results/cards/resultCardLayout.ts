import type { EnumHRVDataStatus } from '../../../models/enums/enumHRVDataStatus';

/** The step of the built-in protocol: the daily score belongs to it alone. */
export const BUILT_IN_STEP_ID = 1;

/** The server turned the recording down: its filters or its indices failed. */
export function isRejected(status: EnumHRVDataStatus): boolean {
  return status === 'errorFilters' || status === 'errorIndices';
}

/** Score and quality side by side for the built-in step; the quality alone, full width, otherwise. */
export function resultGridShape(protocolStep: number): { columns: number; aspectRatio: number; showScore: boolean } {
  return protocolStep === BUILT_IN_STEP_ID
    ? { columns: 2, aspectRatio: 1.5, showScore: true }
    : { columns: 1, aspectRatio: 3, showScore: false };
}

/** The gauge's pointer colour at an angle: the darkened band colour at 0° blending to the band colour at 360°. */
export function sweepRatio(degrees: number): number {
  return Math.min(1, Math.max(0, degrees / 360));
}
