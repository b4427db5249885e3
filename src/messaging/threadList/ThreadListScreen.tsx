import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { internetAccessProvider, serverAvailableProvider } from '../../core/network';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { currentUserProvider } from '../../core/session';
import type { Thread } from '../../models/messaging/thread';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SearchField } from '../../ui/fields/SearchField';
import { PullToRefreshView } from '../../ui/refresh';
import { NoInternetView, ServerUnavailableView } from '../../ui/stateViews';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { threadListProvider, threadSearchProvider } from '../messagingProviders';
import { threadTitle } from '../threadTitle';

import { ThreadListTile } from './ThreadListTile';
import { ThreadListController } from './threadListController';
import { isThreadRowShown } from './threadRows';

export type ThreadListScreenProps = {
  /** The main screens' header, titled "Messagerie", with the drawer's button. */
  header: ReactNode;
  /** The view of an empty list: it knows whether the user's team allows messaging. */
  emptyView: (onRefresh: () => Promise<void>) => ReactNode;
  openThread: (thread: Thread) => void;
};

/** The messages tab: the conversations, newest activity first, with a search over titles and members. */
export function ThreadListScreen({ header, emptyView, openThread }: ThreadListScreenProps) {
  const store = useStore();
  const theme = useAppTheme();
  const [controller] = useState(() => new ThreadListController(store));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const threads = useNotifier(useAtomValue(threadListProvider));
  const online = useAtomValue(internetAccessProvider);
  const serverAvailable = useAtomValue(serverAvailableProvider);
  const [search, setSearch] = useAtom(threadSearchProvider);
  const ownUserId = useAtomValue(currentUserProvider)?.id;
  const refresh = async () => {
    await controller.refreshThreads();
  };

  let body: ReactNode;
  if (threads === undefined) {
    if (!online) body = <NoInternetView onRefresh={() => void refresh()} />;
    else if (!serverAvailable) body = <ServerUnavailableView onRefresh={() => void refresh()} />;
    else
      body = (
        <View style={styles.centre} testID="thread-list-loading">
          <AppLoader size={24} strokeWidth={2} color={theme.colorScheme.primary} />
        </View>
      );
  } else if (threads.length === 0) {
    body = emptyView(refresh);
  } else {
    body = (
      <PullToRefreshView
        onRefresh={() => controller.refreshThreads()}
        onLoadMore={() => controller.loadMoreThreads()}
        testID="thread-list"
      >
        <View style={styles.search}>
          <SearchField initialText={search} onChanged={setSearch} horizontalPadding={12} testID="thread-search" />
        </View>
        <View style={styles.gap} />
        {threads.map((thread) => {
          const title = threadTitle(thread, ownUserId);
          return (
            <ThreadListTile
              key={thread.id}
              thread={thread}
              title={title}
              shown={isThreadRowShown(thread, { filter: undefined, search, ownUserId })}
              onTap={openThread}
            />
          );
        })}
      </PullToRefreshView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      {header}
      {/* The list's scroll view puts the keyboard away on a tap beside the search field. */}
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { height: 56, justifyContent: 'center' },
  gap: { height: 8 },
});
