export {
  addLogListener,
  logDebug,
  logError,
  logInfo,
  logWarning,
  type LogData,
  type LogEvent,
  type LogLevel,
  type LogListener,
} from './logger';
export { AppLogSeverity, severityText } from './appLogSeverity';
export { basicAuthorization } from './basicAuthorization';
export { reportCrash } from './crashReport';
export { FRAMEWORK_ERROR_TAG, installErrorHook, onFrameworkError, type FrameworkErrorDetails } from './frameworkErrors';
export { buildGelfRecord, gelfJson, type GelfRecord } from './gelfRecord';
export {
  droppedLogRecords,
  LOG_POST_TIMEOUT_MS,
  logPostsInFlight,
  MAX_LOG_POSTS_IN_FLIGHT,
  sendGelfRecord,
  settleLogPosts,
} from './gelfSender';
export {
  setDbSizeProvider,
  setDeviceInfoProvider,
  setRouteInfoProvider,
  setStoredUserEmailProvider,
  type DeviceSnapshot,
  type RouteInfo,
} from './logContext';
export { isSecretKey, REDACTED, redactText, redactValue } from './redact';
export { callerLocation, currentStackTrace } from './stackTrace';
export { textForm } from './textForm';
export { truncateText } from './truncateText';
