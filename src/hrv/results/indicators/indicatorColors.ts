import type { Color } from '../../../models/color';
import type { EnumHRVIndices } from '../../../models/enums/enumHRVIndices';

export const HRV_GREEN: Color = 0xff00c446;
export const HRV_YELLOW: Color = 0xfffec201;
export const HRV_ORANGE: Color = 0xffff711b;
export const HRV_RED: Color = 0xffeb0920;
export const HRV_BLUE: Color = 0xff1e64e6;
/** The app's text grey, for what reads as "no change". */
export const HRV_TEXT_GREY: Color = 0xff4d4d4d;

/** Colour bands of the daily score; the bounds belong to the lower band (75 is yellow). */
export function scoreBandColor(score: number): Color {
  if (score > 75) return HRV_GREEN;
  if (score > 50) return HRV_YELLOW;
  if (score > 25) return HRV_ORANGE;
  return HRV_RED;
}

/** Colour bands of the signal quality, in percent; 95 is orange, 90 red. */
export function signalQualityBandColor(quality: number): Color {
  if (quality > 95) return HRV_GREEN;
  if (quality > 90) return HRV_ORANGE;
  return HRV_RED;
}

/** The colour of one chart bar of an indicator: banded for the score and the quality, blue otherwise. */
export function indicatorValueColor(index: EnumHRVIndices, value: number | null | undefined): Color {
  if (value == null) return HRV_BLUE;
  if (index === 'pelnoDaily') return scoreBandColor(value);
  if (index === 'signalQuality') return signalQualityBandColor(value);
  return HRV_BLUE;
}
