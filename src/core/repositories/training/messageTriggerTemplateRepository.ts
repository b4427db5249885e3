import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  type MessageTriggerFrame,
  messageTriggerFrameFromJson,
  messageTriggerFrameToJson,
} from '../../../models/templates/messageTriggerFrame';
import { lazyInstance } from '../account/lazyInstance';

/** Templates of the automatic messages of the viewed athlete. */
export class MessageTriggerTemplateRepository extends GenericRepository<MessageTriggerFrame> {
  readonly typeName = 'MessageTriggerFrame';

  fromJson(json: JsonObject): MessageTriggerFrame {
    return messageTriggerFrameFromJson(json);
  }

  toJson(record: MessageTriggerFrame): JsonObject {
    return messageTriggerFrameToJson(record);
  }

  storeName(): string {
    return storeNames.messageTriggerTemplates();
  }

  /** Every page of the list, or the stored templates while they are fresh. */
  getMessageTriggerTemplates(userId: number): Promise<MessageTriggerFrame[]> {
    return this.getAllPages(
      () => apiGet(`${apiBaseUrl()}/users/${userId}/messages-trigger/frame/`),
      (store) => store.dbGetAll(),
      false,
    );
  }
}

/** The process-wide instance, made at first use. */
export const messageTriggerTemplateRepository = lazyInstance(() => new MessageTriggerTemplateRepository());
