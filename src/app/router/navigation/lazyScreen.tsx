import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logWarning } from '../../../core/logging';
import { AppLoader } from '../../../ui/buttons';
import { NoInternetView } from '../../../ui/stateViews';
import type { RouteScreenComponent, RouteScreenProps } from '../screenRegistry';

/** Where a screen's code is fetched from: its component, once the code has arrived. */
export type ScreenLoader = () => Promise<ComponentType<RouteScreenProps>>;

const RetryLoad = createContext<() => void>(() => {});

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <AppLoader size={24} strokeWidth={2} />
    </View>
  );
}

/** The screen's code could not be fetched (the connection dropped): "Rafraîchir" fetches it again. */
function ScreenLoadFailed() {
  return <NoInternetView onRefresh={useContext(RetryLoad)} />;
}

/**
 * A screen whose code is fetched the first time it is shown, so it stays out of what the app must
 * load before its first frame. The browser build gets it as a chunk of its own; phones have every
 * module in their bundle already and show it at once.
 */
export function lazyScreen(load: ScreenLoader): RouteScreenComponent {
  const loadable = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        logWarning('[ROUTER] Could not load the code of a screen', {}, error);
        // A failed fetch is not kept: the next showing of the screen fetches again.
        Screen = loadable();
        return { default: ScreenLoadFailed };
      }
    });
  let Screen = loadable();
  return function LazyScreen(props: RouteScreenProps) {
    const [Current, setCurrent] = useState(() => Screen);
    return (
      <RetryLoad.Provider value={() => setCurrent(() => Screen)}>
        <Suspense fallback={<ScreenLoading />}>
          <Current {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  };
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
