import { apiPost } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type HrvMeasure, hrvMeasureFromJson, hrvMeasureToJson } from '../../../models/hrv/hrvMeasure';
import { lazyInstance } from '../account/lazyInstance';

/** HRV measurements (several recordings made together), as the uploads of a measurement answer them. */
export class HrvMeasureRepository extends GenericRepository<HrvMeasure> {
  readonly typeName = 'HrvMeasure';

  fromJson(json: JsonObject): HrvMeasure {
    return hrvMeasureFromJson(json);
  }

  toJson(record: HrvMeasure): JsonObject {
    return hrvMeasureToJson(record);
  }

  storeName(): string {
    return storeNames.hrvMeasures();
  }

  /** Posts one measurement (its body as the finger upload writes it); the stored answer, or nothing. */
  createHrvMeasure(userId: number, measure: JsonObject): Promise<HrvMeasure | undefined> {
    return this.repositoryCreateOne(() =>
      apiPost(`${apiBaseUrl()}/users/${userId}/hrv/measures/`, JSON.stringify(measure)),
    );
  }
}

/** The process-wide instance, made at first use. */
export const hrvMeasureRepository = lazyInstance(() => new HrvMeasureRepository());
