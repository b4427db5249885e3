import { ListNotifier } from '../../notifiers/listNotifier';
import type { MessageTriggerFrame } from '../../../models/templates/messageTriggerFrame';
import {
  type MessageTriggerTemplateRepository,
  messageTriggerTemplateRepository,
} from './messageTriggerTemplateRepository';

/**
 * A list of the calendar's template picker. A refresh never passes its force flag on, so the
 * templates are read from the store while it holds fresh ones.
 */
export class MessageTriggerTemplatesNotifier extends ListNotifier<MessageTriggerFrame> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: MessageTriggerTemplateRepository = messageTriggerTemplateRepository(),
  ) {
    super({ typeName: 'MessageTriggerFrame' });
  }

  protected override fetch(): Promise<MessageTriggerFrame[]> {
    return this.userId === undefined ? Promise.resolve([]) : this.repository.getMessageTriggerTemplates(this.userId);
  }
}
