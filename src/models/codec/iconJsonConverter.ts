import type { FaIcon } from '../icons/faIcon';
import { iconFromJson, iconToJson, lightIconConverter } from '../icons/iconJson';
import type { JsonConverter } from './fieldSpec';

/** Icon fields: Font Awesome names in the light style; an empty or unknown name gives the solid dot icon. */
export const IconJsonConverter: JsonConverter<FaIcon, string> = {
  jsonType: 'string',
  fromJson: (json) => iconFromJson(lightIconConverter, json),
  toJson: (value) => (value === null || value === undefined ? undefined : iconToJson(value)),
};
