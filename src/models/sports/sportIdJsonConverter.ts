import type { JsonConverter } from '../codec/fieldSpec';
import { findSportById } from './findSportById';
import type { Sport } from './sport';

/** Sport reference fields: the built-in sport of the id (none when the catalogue lacks it), written as its id. */
export const SportIdJsonConverter: JsonConverter<Sport, number> = {
  jsonType: 'number',
  fromJson: (json) => (json === null || json === undefined ? undefined : findSportById(Math.trunc(json))),
  toJson: (value) => value?.id,
};
