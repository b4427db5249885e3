export {
  blockedThreadsProvider,
  blockedUsersProvider,
  messagingFirstLoad,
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
export {
  defaultMessagingNavigation,
  messagingNavigation,
  setMessagingNavigation,
  type MessagingNavigation,
} from './messagingNavigation';
export {
  listenChatSocket,
  listenThreadListSocket,
  onChatSocketEvent,
  onThreadListSocketEvent,
  sendThreadPostedFrame,
} from './messagesSocketEvents';
export { notifierStateOf } from './notifierState';
export {
  audioFileName,
  fileTimestamp,
  localAudioCopyName,
  messageFileName,
  newRecordingName,
  safeServerFileName,
} from './audio/audioFileNames';
export {
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  MessageAudioPlayer,
  messageAudioPlayer,
  type AudioProgressListener,
} from './audio/messageAudioPlayer';
export {
  MAX_RECORDING_US,
  MessageAudioRecorder,
  messageAudioRecorder,
  RECORDER_PROGRESS_MS,
} from './audio/messageAudioRecorder';
export { exposeAudioMessagesForBrowserTests } from './audio/exposeAudioMessagesForBrowserTests';
export type { ChatHeaderProps, ConversationServices } from './conversation/conversationServices';
export { blockUserFromThread, onReportResult, reportedUser, type ReportContext } from './blocking/blockingFlows';
export { BlockUserDialog, ReportDialog } from './blocking/ReportDialog';
export { openBlockDialog, openReportDialog } from './blocking/openBlockingDialogs';
export { exposeBlockingForBrowserTests } from './blocking/exposeBlockingForBrowserTests';
