import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { selectedThreadsProvider, setMessagingNavigation, unreadThreadCountProvider } from '../../messaging';
import type { Thread } from '../../models/messaging/thread';
import { setChatSettingsPage } from '../../settings';
import { DrawerMenuButton } from '../root/DrawerMenuButton';
import { tabPlaceholderScreen } from '../root/TabPlaceholderScreen';
import {
  addRouteNameListener,
  appRouter,
  ChatScreenRoute,
  registerScreen,
  SettingsScreenRoute,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { registeredScreen } from '../router/screenRegistry';
import { ScreenHeader } from '../shell/ScreenHeader';
import { setShellFeatures } from '../shell/shellFeatures';

import { loadFeatureViews, whenFeatureViewsArrive } from './loadFeatureViews';

/** The messaging section of the settings. */
const CHAT_SETTINGS_SHOW = 4;

/** Pushes the route and answers once it has left the stack again. */
async function pushUntilClosed(route: ChatScreenRoute): Promise<void> {
  if (!(await appRouter.push(route))) return;
  await new Promise<void>((resolve) => {
    const off = addRouteNameListener(() => {
      if (appRouter.stack().includes(route)) return;
      off();
      resolve();
    });
  });
}

const navigation = {
  openThread: (thread: Thread) => pushUntilClosed(new ChatScreenRoute({ initialThread: thread })),
  openConversation: (threadId: number) => void appRouter.push(new ChatScreenRoute({ conv: threadId })),
  openChatSettings: () => void appRouter.push(new SettingsScreenRoute({ show: CHAT_SETTINGS_SHOW })),
};

/** The "Messagerie" tab's page; its code comes with the other views. */
const ThreadListTabScreen = lazyScreen(async () => {
  const { accountViews, messagingViews } = await loadFeatureViews();
  const { ThreadListScreen } = messagingViews;
  const { MessagesEmptyState } = accountViews;
  return function ThreadListTabScreen(props: RouteScreenProps) {
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <ThreadListScreen
          renderHeader={({ title, leading, actions }) => (
            <ScreenHeader title={title} leading={leading ?? <DrawerMenuButton />} actions={actions} />
          )}
          emptyView={(onRefresh) => <MessagesEmptyState onRefresh={onRefresh} />}
          {...navigation}
        />
      </View>
    );
  };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The "Messagerie" tab's page, badge and thread selection come from messaging, and so does the
 * settings' messaging section (the blocked lists); its flows close routes through the router.
 */
export function wireMessaging(): void {
  setShellFeatures({ unreadThreadCountProvider, selectedThreadsProvider });
  setMessagingNavigation({
    maybePop: () => appRouter.stack().length > 1 && appRouter.pop(),
    popToFirst: () => {
      while (appRouter.stack().length > 1 && appRouter.pop());
    },
  });
  registerScreen('ChatListScreenRoute', ThreadListTabScreen);
  whenFeatureViewsArrive(({ messagingViews }) => {
    const { ChatSettingsPage } = messagingViews;
    setChatSettingsPage(function ChatSettingsSection() {
      return (
        <ChatSettingsPage
          header={
            <ScreenHeader title={translate('Paramètres')} subtitle={translate('Messagerie')} showsTargetTitle={false} />
          }
        />
      );
    });
  });
  // Until the conversation has its page, a tapped row opens a titled stand-in.
  if (registeredScreen('ChatScreenRoute') === undefined)
    registerScreen('ChatScreenRoute', tabPlaceholderScreen('ChatScreenRoute', 'Messagerie', { drawerButton: false }));
}
