/*
 * Hosts one server page in a native web view and ties it to the app around it. A controller
 * created once per mount receives the web view and its events, and tells the component to render
 * again when its state changes. The effect connects that controller to the app's lifecycle, the
 * menu flag, the signed-in user and Android's back button, and undoes it all on unmount. Rendering
 * then picks the header and keeps a loading cover over the page until progress reaches 100.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { appStore } from '../../core/state/appStore';
import { PlatformWebView } from '../../platform/webview/PlatformWebView';

import { EmbeddedWebPageController, type AppLifecycleState } from './embeddedWebPageController';
import { appMenuOpenProvider, currentPageCustomBackProvider } from './pageFlags';
import { LOADING_COVER, PAGE_BACKGROUND, PULL_INDICATOR_COLOR, PULL_TITLE_COLOR } from './pageStyle';
import { refreshAllWebViews } from './refreshAllWebViews';
import { WebPageHeader } from './WebPageHeader';
import { currentJsBridgeProvider } from './webPageRegistry';
import { webPageRouteNameProvider, webViewHostServices } from './webViewHostServices';

/** Header slivers in place of the default header; the flag is always true. */
export type HeaderSliverBuilder = (context: undefined, innerBoxIsScrolled: true) => ReactNode;

export type EmbeddedWebPageProps = {
  initialUrl: string;
  title: string;
  subTitle?: string;
  headerSliverBuilder?: HeaderSliverBuilder;
  isPublic?: boolean;
};

/**
 * The top inset is added only while the page handles back itself, when the default header is gone
 * and the page reaches the top of the screen.
 */
const WITH_HEADER: Edge[] = ['left', 'right', 'bottom'];
const WITHOUT_HEADER: Edge[] = ['top', 'left', 'right', 'bottom'];

/**
 * Any state other than "active" and "background" counts as inactive, including ones a platform may
 * add.
 */
function lifecycleOf(state: string): AppLifecycleState {
  if (state === 'active') return 'resumed';
  if (state === 'background') return 'paused';
  return 'inactive';
}

/** One of the server's pages inside the app, with the user's web session. */
export function EmbeddedWebPage({
  initialUrl,
  title,
  subTitle,
  headerSliverBuilder,
  isPublic = false,
}: EmbeddedWebPageProps) {
  // The route that shows the page names it: the router may publish its new route name only after the
  // new screen's web view exists.
  const route = useContext(NavigationRouteContext);
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the effect below does not subscribe again.
  const [controller] = useState(() => new EmbeddedWebPageController({ initialUrl, isPublic, routeName: route?.name }));
  // The controller is a mutable object that React does not watch; bumping this counter is what
  // makes a new `progress` value show.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const customBack = useAtomValue(currentPageCustomBackProvider);
  // The value is not used here: reading the atom subscribes the component, so a change of user
  // renders it again.
  useAtomValue(currentUserProvider);

  useEffect(() => {
    webViewHostServices().allowAllOrientations();
    const stopWatching = controller.subscribe(rebuild);
    const lifecycle = AppState.addEventListener('change', (state) => controller.onCalendarResumed(lifecycleOf(state)));
    // The listener gets no value from the store, so it reads the flag itself; with no current
    // bridge nothing is sent.
    const stopMenu = appStore.sub(appMenuOpenProvider, () => {
      void appStore.get(currentJsBridgeProvider)?.setIsFlutterAppMenuOpen(appStore.get(appMenuOpenProvider));
    });
    let user = appStore.get(currentUserProvider);
    // Signing out reloads nothing but is remembered, so the next sign-in differs from the stored
    // value and reloads the pages, even for the same user.
    const stopUser = appStore.sub(currentUserProvider, () => {
      const next = appStore.get(currentUserProvider);
      // Records compare as objects: a refreshed copy of the same user reloads the pages too.
      if (next && next !== user) refreshAllWebViews();
      user = next;
    });
    // Only Android phones have a system back button; elsewhere the router's own back reaches the page.
    const back =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            // Returning false passes the press on to the other back handlers, which matters when
            // this screen is still mounted under another page.
            if (controller.key === undefined || appStore.get(webPageRouteNameProvider) !== controller.key) return false;
            // The handler must answer at once while the page's answer comes later, so the press is
            // claimed first and the route is popped only if the controller then asks for it.
            void controller.onBackPressed().then((pop) => pop && webViewHostServices().popRoute());
            return true;
          })
        : undefined;
    // The controller is disposed last, once no listener can call it any more.
    return () => {
      stopWatching();
      lifecycle.remove();
      stopMenu();
      stopUser();
      back?.remove();
      controller.dispose();
    };
  }, [controller]);

  // A header builder wins over the custom-back flag, so a screen that passes one must hide its
  // header itself, as `TitledWebPageScreen` does by returning null.
  const header = headerSliverBuilder ? (
    headerSliverBuilder(undefined, true)
  ) : customBack ? null : (
    <WebPageHeader title={title} subTitle={subTitle} />
  );

  return (
    <SafeAreaView edges={customBack ? WITHOUT_HEADER : WITH_HEADER} style={styles.fill}>
      {header}
      <View style={styles.pageArea}>
        <PlatformWebView
          key={initialUrl}
          events={controller.events}
          onCreated={(webView) => controller.onWebViewCreated(webView)}
          backgroundColor={PAGE_BACKGROUND}
          pullToRefresh={{
            enabled: true,
            title: translate('Rafraîchir'),
            color: PULL_INDICATOR_COLOR,
            titleColor: PULL_TITLE_COLOR,
          }}
        />
        {controller.progress < 100 ? (
          <View style={styles.cover} accessibilityLabel={translate('Chargement...')}>
            <ActivityIndicator size={24} color="#1A1A1A" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  pageArea: { flex: 1, overflow: 'hidden', backgroundColor: PAGE_BACKGROUND },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LOADING_COVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
