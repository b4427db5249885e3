import { RecordingSupportChat } from './recordingSupportChat';
import type { SupportChatPlatform } from './supportChat.types';

let current: SupportChatPlatform = new RecordingSupportChat();

/** The support chat's platform side; the vendor SDK is not installed, so the recording one stands in. */
export function supportChatPlatform(): SupportChatPlatform {
  return current;
}

/** Swaps the platform side (tests, or the vendor SDK once installed); returns the previous one. */
export function setSupportChatPlatform(next: SupportChatPlatform): SupportChatPlatform {
  const previous = current;
  current = next;
  return previous;
}

export { RecordingSupportChat } from './recordingSupportChat';
export type { SupportChatCall, SupportChatMethod, SupportChatPlatform } from './supportChat.types';
