import { logError } from '../core/logging/logger';
import { stateContainer, type StateContainer } from '../core/repositories/account/stateContainer';
import { messageRepository, threadRepository } from '../core/repositories/messaging';
import { webSocketService, type FrameSubscription } from '../core/websocket';
import { markThreadRead } from './messagingFlows';
import { threadListProvider, threadMessagesProvider } from './messagingProviders';

/** The ids an event names: {"id_thread": {"id_thread": T, "id_msg": M}}. */
type MessageEvent = { threadId: number; messageId: unknown };

function readEvent(frame: string): MessageEvent {
  const json: unknown = JSON.parse(frame);
  const inner = (json as { id_thread?: unknown } | null)?.id_thread;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
    throw new TypeError('"id_thread" is not an object');
  }
  const { id_thread: threadId, id_msg: messageId } = inner as { id_thread?: unknown; id_msg?: unknown };
  if (!Number.isInteger(threadId)) throw new TypeError('"id_thread" is not an integer');
  return { threadId: threadId as number, messageId };
}

function failed(frame: string, error: unknown): void {
  logError('Could not process incoming WebSocket event', { event: frame }, error);
}

/**
 * Behind the thread list: the thread the event names is read again from the server (the stored
 * copy only offline), so its row shows the new latest message and moves to its place. A thread
 * that is not listed is not added.
 */
export async function onThreadListSocketEvent(frame: string, store: StateContainer = stateContainer()): Promise<void> {
  try {
    const { threadId } = readEvent(frame);
    const thread = await threadRepository().getThreadById(threadId, true);
    store.get(threadListProvider).replaceItem(thread);
  } catch (error) {
    failed(frame, error);
  }
}

/**
 * Behind an open conversation: the new message goes into the message list of its own thread.
 * Only the conversation on screen is marked read: a message of another conversation must stay
 * unread there.
 */
export async function onChatSocketEvent(
  frame: string,
  shownThreadId: number | undefined,
  store: StateContainer = stateContainer(),
): Promise<void> {
  try {
    const { threadId, messageId } = readEvent(frame);
    if (!Number.isInteger(messageId)) throw new TypeError('"id_msg" is not an integer');
    const message = await messageRepository().getMessage(threadId, messageId as number);
    if (!message) return;
    store.get(threadMessagesProvider(threadId)).prependOrReplaceItem(message);
    if (threadId === shownThreadId) void markThreadRead(threadId, store);
  } catch (error) {
    failed(frame, error);
  }
}

/** Listens for the thread list page while it is shown; nothing when the socket could not open. */
export function listenThreadListSocket(store: StateContainer = stateContainer()): FrameSubscription | undefined {
  return webSocketService()
    .webSocketStream()
    ?.listen({ onFrame: (frame) => void onThreadListSocketEvent(frame, store) });
}

/** Listens for a conversation screen while it is shown. */
export function listenChatSocket(
  shownThreadId: number | undefined,
  store: StateContainer = stateContainer(),
): FrameSubscription | undefined {
  return webSocketService()
    .webSocketStream()
    ?.listen({ onFrame: (frame) => void onChatSocketEvent(frame, shownThreadId, store) });
}

/** Tells the server a text message was just posted in the conversation (the only frame the app sends). */
export function sendThreadPostedFrame(threadId: number): void {
  webSocketService().webSocketSend(JSON.stringify({ id_thread: threadId }));
}
