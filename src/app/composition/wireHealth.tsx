/*
 * Connects the health sync to its two triggers and registers the two screens that finish a
 * connector's authorization. Both screens load their views lazily and read the link's query
 * parameters from the route, then leave through the router when done.
 */
import { healthSyncTrigger } from '../../health';
import { setHealthSyncTrigger } from '../../services/notifications';
import { setLifecycleHooks } from '../lifecycle';
import {
  appRouter,
  completeExternalConnectorCallback,
  registerScreen,
  RootScreenRoute,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';

import { loadFeatureViews } from './loadFeatureViews';

const healthViews = async () => (await loadFeatureViews()).healthViews;

const ExternalConnectorCallbackRouteScreen = lazyScreen(async () => {
  const { ExternalConnectorCallbackScreen } = await healthViews();
  // The connector's name comes from the route's arguments, whose values are untyped, hence the
  // conversion to text. The final status is passed on to the router's completion step.
  return function ExternalConnectorCallbackRouteScreen({ route, connector }: RouteScreenProps) {
    return (
      <ExternalConnectorCallbackScreen
        connector={String(connector)}
        query={route.queryParams}
        onDone={(status) => void completeExternalConnectorCallback(status)}
      />
    );
  };
});

const APIAuthorizeCallbackRouteScreen = lazyScreen(async () => {
  const { APIAuthorizeCallbackScreen } = await healthViews();
  // Leaving replaces the whole stack with the root screen, so going back cannot return to the used
  // callback link.
  return function APIAuthorizeCallbackRouteScreen({ route }: RouteScreenProps) {
    return (
      <APIAuthorizeCallbackScreen
        query={route.queryParams}
        onDone={() => void appRouter.replaceAll([new RootScreenRoute()])}
      />
    );
  };
});

/**
 * The health sync runs when the app returns to the foreground and after a planned-calendar push;
 * the links that end a connector's authorization open their screens.
 */
export function wireHealth(): void {
  // The trigger is looked up at each run rather than once here, so both callers use the one
  // current at that moment.
  const run = () => healthSyncTrigger().run();
  setLifecycleHooks({ runHealthSync: run });
  setHealthSyncTrigger(run);
  registerScreen('ExternalConnectorCallbackScreenRoute', ExternalConnectorCallbackRouteScreen);
  registerScreen('APIAuthorizeCallbackScreenRoute', APIAuthorizeCallbackRouteScreen);
}
