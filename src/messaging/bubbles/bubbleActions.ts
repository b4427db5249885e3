import type { Message } from '../../models/messaging/message';
import type { AttachmentOpeners } from './openMessageAttachment';

/** What the bubbles of one conversation can do; made once per conversation screen. */
export type BubbleActions = {
  openers: AttachmentOpeners;
  /** One's own messages. */
  edit?: (message: Message) => void;
  delete?: (message: Message) => Promise<boolean>;
  /** Other people's messages. */
  report?: (message: Message) => void;
};
