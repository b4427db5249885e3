/*
 * Connects the router to a mounted React Navigation container. On mount the effect installs the
 * driver, runs the first navigation against the driver's in-memory stack and shows StartScreen
 * meanwhile; the resulting state then mounts the container, whose ready callback attaches the
 * driver to it. From then on each state change is reported to the observers.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { linkSource } from '../../../platform/links';
import { logError, setRouteInfoProvider } from '../../../core/logging';
import { appStore } from '../../../core/state';
import { StartScreen } from '../../StartScreen';
import { appRouter } from '../appRouterInstance';
import { setRootViewMounted } from '../../../core/session';
import { onIncomingLink, startRouter } from '../incomingLinks';
import { currentRouteNameProvider } from '../routeNameProviders';
import { navigationObserver } from '../navigationObserver';

import { AppNavigator } from './AppNavigator';
import { reactNavigationDriver } from './reactNavigationDriver';
import { addressOfState, type RnState } from './rnRoutes';
import { webLinking } from './webLinking';

const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The snapshot is taken once, so the observers and the registry work from the same state. Ids
 * found anywhere in the navigator's tree, nested states included, survive the pruning.
 */
function onNavigatorChanged(): void {
  const { routes, liveIds } = reactNavigationDriver.snapshot();
  navigationObserver.onStackChanged(routes);
  reactNavigationDriver.pruneRegistry(liveIds);
}

/**
 * Mounts the router: runs its first navigation (the root route, then the cold-start link's route,
 * through their guards), then shows the navigator on that stack and follows the link stream.
 */
export function AppRouterView() {
  const [initialState, setInitialState] = useState<RnState>();

  useEffect(() => {
    let mounted = true;
    appRouter.setDriver(reactNavigationDriver);
    // Log records tell which screen was on and at which address.
    setRouteInfoProvider(() => {
      // Before the container is ready there is no state to read, so log records carry the route
      // name without a path.
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      return { name: appStore.get(currentRouteNameProvider), ...(state ? { path: addressOfState(state) } : {}) };
    });
    // Set before subscribing, since onIncomingLink drops links while the root view is not mounted.
    setRootViewMounted(true);
    const unsubscribe = linkSource.subscribe(onIncomingLink, (error) =>
      logError('An error occurred on the link stream', undefined, error),
    );
    void startRouter().then(() => {
      // The guards may outlast the view; after an unmount the driver must not hand over its stack.
      if (mounted) setInitialState(reactNavigationDriver.initialState());
    });
    return () => {
      mounted = false;
      setRootViewMounted(false);
      unsubscribe();
      reactNavigationDriver.detach();
    };
  }, []);

  if (!initialState) return <StartScreen />;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={webLinking}
      documentTitle={{ formatter: () => 'Pelno' }}
      onReady={() => {
        // Attach comes first: until then the snapshot is empty, and the observers would be told of
        // no routes while the registry was pruned against no live ids.
        reactNavigationDriver.attach(navigationRef);
        onNavigatorChanged();
      }}
      onStateChange={onNavigatorChanged}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
