import { messageToJson, type Message } from '../../models/messaging/message';
import { threadFromJson, threadToJson, type Thread } from '../../models/messaging/thread';

/** The conversation with another latest message (none: the conversation has no message left). */
export function withLatestMessage(
  thread: Thread,
  latest: Message | undefined,
  change: { unread?: boolean } = {},
): Thread {
  const { latest_message: _previous, ...json } = threadToJson(thread);
  return threadFromJson({
    ...json,
    ...(latest ? { latest_message: messageToJson(latest) } : {}),
    ...change,
  });
}
