export { ThreadRepository, threadRepository } from './threadRepository';
export { MessageRepository, messageRepository, type MessageAttachment } from './messageRepository';
export { ThreadListNotifier } from './threadListNotifier';
export { MessageListNotifier } from './messageListNotifier';
export { BlockedThreadsNotifier } from './blockedThreadsNotifier';
export { loadMoreThreads, refreshThreads } from './threadListPaging';
export type { PagedListControl } from './pagedListControl';
export { threadListProvider, messageListProvider, blockedThreadsProvider } from './messagingProviders';
