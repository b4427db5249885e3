import { colorToHex, hexToColor, type Color } from '../color';
import type { JsonConverter } from './fieldSpec';

/** Colour fields: "#rrggbb" or "#aarrggbb" in, "#aarrggbb" out; an unreadable text gives none. */
export const ColorJsonConverter: JsonConverter<Color, string> = {
  jsonType: 'string',
  fromJson: hexToColor,
  toJson: colorToHex,
};
