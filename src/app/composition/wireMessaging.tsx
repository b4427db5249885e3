import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { selectedThreadsProvider, setMessagingNavigation, unreadThreadCountProvider } from '../../messaging';
import type { Thread } from '../../models/messaging/thread';
import { DrawerMenuButton } from '../root/DrawerMenuButton';
import { tabPlaceholderScreen } from '../root/TabPlaceholderScreen';
import { appRouter, ChatScreenRoute, registerScreen, type RouteScreenProps } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { registeredScreen } from '../router/screenRegistry';
import { ScreenHeader } from '../shell/ScreenHeader';
import { setShellFeatures } from '../shell/shellFeatures';

import { loadFeatureViews } from './loadFeatureViews';

const openThread = (thread: Thread) => void appRouter.push(new ChatScreenRoute({ initialThread: thread }));

/** The "Messagerie" tab's page; its code comes with the other views. */
const ThreadListTabScreen = lazyScreen(async () => {
  const { accountViews, messagingViews } = await loadFeatureViews();
  const { ThreadListScreen } = messagingViews;
  const { MessagesEmptyState } = accountViews;
  return function ThreadListTabScreen(props: RouteScreenProps) {
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <ThreadListScreen
          header={<ScreenHeader title={translate('Messagerie')} leading={<DrawerMenuButton />} />}
          emptyView={(onRefresh) => <MessagesEmptyState onRefresh={onRefresh} />}
          openThread={openThread}
        />
      </View>
    );
  };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The "Messagerie" tab's page, badge and thread selection come from messaging; its flows close routes through the router. */
export function wireMessaging(): void {
  setShellFeatures({ unreadThreadCountProvider, selectedThreadsProvider });
  setMessagingNavigation({
    maybePop: () => appRouter.stack().length > 1 && appRouter.pop(),
    popToFirst: () => {
      while (appRouter.stack().length > 1 && appRouter.pop());
    },
  });
  registerScreen('ChatListScreenRoute', ThreadListTabScreen);
  // Until the conversation has its page, a tapped row opens a titled stand-in.
  if (registeredScreen('ChatScreenRoute') === undefined)
    registerScreen('ChatScreenRoute', tabPlaceholderScreen('ChatScreenRoute', 'Messagerie', { drawerButton: false }));
}
