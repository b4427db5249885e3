export {
  AVAILABILITY_CHECK_PERIOD_MS,
  isApiAvailabilityCheckRunning,
  isApiAvailable,
  startApiAvailabilityCheck,
  stopApiAvailabilityCheck,
  subscribeApiAvailable,
} from './apiAvailability';
export { checkInternetAccess, INTERNET_CHECK_BOUND_MS } from './checkInternetAccess';
export { hasInternetAccess } from './hasInternetAccess';
export { internetAccessProvider } from './internetAccessProvider';
export { INTERNET_CHECK_PERIOD_MS, internetAccessStream, watchInternetAccess } from './internetAccessStream';
export { latestInternetAccess, publishInternetAccess, subscribeInternetAccess } from './internetAccessState';
export { isOnline } from './isOnline';
export { PING_TIMEOUT_MS, pingApi, SocketException } from './pingApi';
export { serverAvailableProvider } from './serverAvailableProvider';
export { wireInternetAccess } from './wireInternetAccess';
