/*
 * Puts the chat screen and the full-screen image viewer on their routes and supplies the app
 * functions a conversation calls. Each screen is a lazy one: its component is taken from the
 * messaging views once they are loaded, then receives arguments read from the route's props. The
 * chat gets a shared set of services, extended with its own back action when the route names a
 * page to return to. Registration happens when wireConversation runs, along with the hook that
 * drops the socket.
 */
import { StyleSheet, View } from 'react-native';

import { calendarSessionPath } from '../../calendar';
import { webSocketService } from '../../core/websocket';
import { openBlockDialog, openReportDialog, type ConversationServices } from '../../messaging';
import type { Thread } from '../../models/messaging/thread';
import { urlOpener } from '../../platform/urlOpener';
import {
  appRouter,
  ImageFullScreenRoute,
  registerScreen,
  type RootScreenRoute,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { setRouteObserverServices } from '../router/routeObserverServices';
import { ScreenHeader } from '../shell/ScreenHeader';

import { loadFeatureViews } from './loadFeatureViews';

const openSession = (thread: Thread) => {
  // A thread's own training wins over its planned one; a thread with neither opens the plain
  // calendar.
  const training = thread.training ?? thread.training_planned;
  void appRouter.navigatePath(training ? calendarSessionPath(training) : '/calendar/');
};

const baseServices: Omit<ConversationServices, 'back'> = {
  renderHeader: (props) => <ScreenHeader {...props} showsTargetTitle={false} />,
  openImage: (imageUrl, fileName) => void appRouter.push(new ImageFullScreenRoute({ imageUrl, fileName })),
  openSession,
  openLocalFile: (path) => urlOpener.open(path),
  report: (thread, user, message) => void openReportDialog(thread, user, message),
  block: (threadId, user) => void openBlockDialog(threadId, user),
};

/** The screen's back button replaces it by the page it was opened for, when it was given one. */
function servicesFor(manualBackPage: RootScreenRoute | undefined): ConversationServices {
  // Without a page to return to, the services carry no back action at all, which is why the shared
  // set leaves that key out of its type.
  if (!manualBackPage) return baseServices;
  return {
    ...baseServices,
    back: () => {
      // The pop is skipped when the chat is the sole entry: a stack of home and chat ends as home
      // and the page, while a lone chat stays under the page.
      if (appRouter.stack().length > 1) appRouter.pop();
      void appRouter.push(manualBackPage);
    },
  };
}

const conversationId = (value: unknown): number | undefined => {
  // Link arguments arrive as text, pushed ones may be numbers: "42" and 42 both give 42, while
  // "abc" (NaN) and "12.5" give undefined.
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
};

const ChatRouteScreen = lazyScreen(async () => {
  const { ChatScreen } = (await loadFeatureViews()).messagingViews;
  return function ChatRouteScreen(props: RouteScreenProps) {
    const { conv, initialThread, manualBackPage } = props as RouteScreenProps & {
      conv?: unknown;
      initialThread?: Thread;
      manualBackPage?: RootScreenRoute;
    };
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <ChatScreen conv={conversationId(conv)} initialThread={initialThread} services={servicesFor(manualBackPage)} />
      </View>
    );
  };
});

const ImageRouteScreen = lazyScreen(async () => {
  const { ImageFullScreen } = (await loadFeatureViews()).messagingViews;
  return function ImageRouteScreen(props: RouteScreenProps) {
    const { imageUrl, fileName } = props as RouteScreenProps & { imageUrl: string; fileName?: string };
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <ImageFullScreen imageUrl={imageUrl} fileName={fileName ?? ''} close={() => void appRouter.pop()} />
      </View>
    );
  };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A conversation and its pictures on their routes; going back to the thread list forgets the messages socket. */
export function wireConversation(): void {
  registerScreen('ChatScreenRoute', ChatRouteScreen);
  registerScreen('ImageFullScreenRoute', ImageRouteScreen);
  setRouteObserverServices({ dropWebSocket: () => webSocketService().dropWebSocket() });
}
