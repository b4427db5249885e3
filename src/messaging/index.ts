export {
  blockedThreadsProvider,
  blockedUsersProvider,
  recipientGroupsProvider,
  recipientsProvider,
  selectedThreadsProvider,
  threadFilterProvider,
  threadListProvider,
  threadMessagesProvider,
  threadSearchProvider,
  unreadThreadCountProvider,
} from './messagingProviders';
export { leaveConversation, markThreadRead, unblockThreadAndRefresh, unblockUser } from './messagingFlows';
export { messagingNavigation, setMessagingNavigation, type MessagingNavigation } from './messagingNavigation';
export {
  listenChatSocket,
  listenThreadListSocket,
  onChatSocketEvent,
  onThreadListSocketEvent,
  sendThreadPostedFrame,
} from './messagesSocketEvents';
export { notifierStateOf } from './notifierState';
