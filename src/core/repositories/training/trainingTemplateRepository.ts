import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  type TrainingFrame,
  trainingFrameFromJson,
  trainingFrameToJson,
} from '../../../models/templates/trainingFrame';
import { lazyInstance } from '../account/lazyInstance';

/** Training templates of the signed-in user. */
export class TrainingTemplateRepository extends GenericRepository<TrainingFrame> {
  readonly typeName = 'TrainingFrame';

  fromJson(json: JsonObject): TrainingFrame {
    return trainingFrameFromJson(json);
  }

  toJson(record: TrainingFrame): JsonObject {
    return trainingFrameToJson(record);
  }

  storeName(): string {
    return storeNames.trainingTemplates();
  }

  /** Every page of the list, or the stored templates while they are fresh. */
  getTrainingTemplates(userId: number): Promise<TrainingFrame[]> {
    return this.getAllPages(
      () => apiGet(`${apiBaseUrl()}/users/${userId}/trainings/frame/`),
      (store) => store.dbGetAll(),
      false,
    );
  }
}

/** The process-wide instance, made at first use. */
export const trainingTemplateRepository = lazyInstance(() => new TrainingTemplateRepository());
