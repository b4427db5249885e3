export { ThreadRepository, threadRepository } from './threadRepository';
export { MessageRepository, messageRepository, type MessageAttachment } from './messageRepository';
export { ThreadListNotifier } from './threadListNotifier';
export { ThreadMessagesNotifier } from './threadMessagesNotifier';
export { BlockedThreadsNotifier } from './blockedThreadsNotifier';
export { loadMoreThreads, refreshThreads } from './threadListPaging';
export type { PagedListControl } from './pagedListControl';
export {
  compareMessagesNewestFirst,
  keepMessageOfUnblockedSender,
  keepUnblockedRecipient,
  keepUnblockedThread,
  compareThreadsByLatestMessage,
} from './messagingListRules';
export {
  localSendingTime,
  messageEditRequestToJson,
  newMessage,
  newMessageToJson,
  newThreadRequestToJson,
  threadReportToJson,
  type MessageEditRequest,
  type NewMessage,
  type NewThreadRequest,
  type ThreadReport,
} from './messagingRequests';
