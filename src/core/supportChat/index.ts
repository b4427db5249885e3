export { errorTrackingUser, RecordingErrorTrackingUser, setErrorTrackingUser } from './errorTrackingUser';
export type { ErrorTrackingUser, TrackedUser } from './errorTrackingUser';
export { hmacSha256Hex } from './hmacSha256Hex';
export { identifyUser, type IdentifiedUser } from './identifyUser';
export {
  hideSupportLauncher,
  initSupportChat,
  loginIdentifiedSupportUser,
  loginUnidentifiedSupportUser,
  logoutSupportUser,
  openSupportChat,
  sendPushTokenToSupportChat,
  setSupportUserHash,
  startSupportChat,
  supportChatStartupData,
} from './supportChatService';
export { supportUserHash } from './supportUserHash';
