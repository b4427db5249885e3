export { AppGuard } from './AppGuard';
export { AuthGuard } from './AuthGuard';
export { AutoLoginGuard } from './AutoLoginGuard';
export { PushNotificationGuard } from './PushNotificationGuard';
export { guardServices, resetGuardServices, setGuardServices, type GuardServices } from './guardServices';
export { startFcmRegistration } from './fcmRegistration';
export type { GuardRouter, NavigationResolver, RouteGuard } from './routeGuard';
