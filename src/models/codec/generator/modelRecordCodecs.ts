import * as models from '../../index';
import { RecordCodec } from '../recordCodec';
import { codecsReachableFrom } from './recordCodecsSource';

/** The codec of every record kind of the model: those it exports and those they nest. */
export function modelRecordCodecs(): RecordCodec<object>[] {
  return codecsReachableFrom(
    Object.values(models),
    (value): value is RecordCodec<object> => value instanceof RecordCodec,
  );
}
