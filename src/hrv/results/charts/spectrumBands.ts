/*
 * Gives each spectrum band one colour and one short title, both looked up by the same band key, so
 * a chart and its legend can agree.
 */
import type { Color } from '../../../models/color';

export const VLF_COLOR: Color = 0xff5a1ee6;
export const LF_COLOR: Color = 0xff1e64e6;
export const HF_COLOR: Color = 0xff4db27a;

export type SpectrumBand = 'vlf' | 'lf' | 'hf';

export const BAND_COLORS: Readonly<Record<SpectrumBand, Color>> = { vlf: VLF_COLOR, lf: LF_COLOR, hf: HF_COLOR };
export const BAND_TITLES: Readonly<Record<SpectrumBand, string>> = { vlf: 'VLF', lf: 'LF', hf: 'HF' };
/** Legends list the bands from the lowest frequency up. */
export const SPECTRUM_BANDS: readonly SpectrumBand[] = ['vlf', 'lf', 'hf'];
