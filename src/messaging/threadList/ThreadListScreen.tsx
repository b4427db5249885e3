/*
 * Draws the conversations tab from shared jotai state: the thread list, search, filter and
 * selection sit in atoms rather than in this component. A controller made for the mount starts the
 * reloads and the socket, and is disposed on unmount. The body follows the list's state, which may
 * be not loaded, empty or filled. Filtering sets a flag on each row instead of dropping rows from
 * the array. A tap opens a conversation only while nothing is selected; otherwise it changes the
 * selection.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { internetAccessProvider, serverAvailableProvider } from '../../core/network';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { currentUserProvider } from '../../core/session';
import type { Thread } from '../../models/messaging/thread';
import { haptics } from '../../platform/haptics';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SearchField } from '../../ui/fields/SearchField';
import { PullToRefreshView } from '../../ui/refresh';
import { NoInternetView, ServerUnavailableView } from '../../ui/stateViews';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import {
  selectedThreadsProvider,
  threadFilterProvider,
  threadListProvider,
  threadSearchProvider,
} from '../messagingProviders';
import { threadTitle } from '../threadTitle';

import { ThreadFilterDropdown } from './ThreadFilterDropdown';
import { ThreadListHeader, type ThreadListHeaderParts, type ThreadListNavigation } from './ThreadListHeader';
import { ThreadListTile } from './ThreadListTile';
import { ThreadListController } from './threadListController';
import { isThreadRowShown } from './threadRows';
import { ThreadSelectionBar } from './ThreadSelectionBar';
import { toggleThreadSelection } from './threadSelection';

export type ThreadListScreenProps = ThreadListNavigation & {
  /** The main screens' header with these parts; the drawer's button leads when no other is given. */
  renderHeader: (parts: ThreadListHeaderParts) => ReactNode;
  /** The view of an empty list: it knows whether the user's team allows messaging. */
  emptyView: (onRefresh: () => Promise<void>) => ReactNode;
};

/**
 * The messages tab: the conversations, newest activity first, with a search over titles and
 * members and a filter. A long press selects conversations, to leave them or mark them read.
 */
export function ThreadListScreen({ renderHeader, emptyView, ...navigation }: ThreadListScreenProps) {
  const store = useStore();
  const theme = useAppTheme();
  // The state initialiser runs once, so the same controller lives through re-renders. Building it
  // directly in the body would give the effect below a new dependency on each render and restart
  // the socket every time.
  const [controller] = useState(() => new ThreadListController(store));
  // Start and dispose must stay paired: start sets the subscriptions, dispose cancels and clears
  // them, so the pair can run again on the same controller.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The atom gives the notifier, which can be replaced while the page is open, and the hook gives
  // its state. Undefined means not loaded yet, which is not the same as an empty array.
  const threads = useNotifier(useAtomValue(threadListProvider));
  const online = useAtomValue(internetAccessProvider);
  const serverAvailable = useAtomValue(serverAvailableProvider);
  const [search, setSearch] = useAtom(threadSearchProvider);
  const filter = useAtomValue(threadFilterProvider);
  const [selected, setSelected] = useAtom(selectedThreadsProvider);
  const clearSelection = useSetAtom(selectedThreadsProvider);
  const ownUserId = useAtomValue(currentUserProvider)?.id;
  const refresh = async () => {
    await controller.refreshThreads();
  };
  const onTap = (thread: Thread) => {
    if (selected.size > 0) {
      setSelected(toggleThreadSelection(selected, thread.id));
      return;
    }
    // The refresh waits for the conversation to be closed. The list is read from the store at that
    // moment, not captured before, so a list made again in the meantime is the one refreshed.
    void navigation.openThread(thread).then(() => store.get(threadListProvider).refresh());
  };
  const onLongPress = (thread: Thread) => {
    if (selected.size > 0) {
      setSelected(toggleThreadSelection(selected, thread.id));
      return;
    }
    void haptics.medium();
    // A new Set is stored because jotai compares by reference: changing the old one in place would
    // not redraw the rows.
    setSelected(new Set([thread.id]));
  };

  // The network views replace the body only while no list is loaded; going offline later leaves
  // the rows on screen. Offline is tested first, so a device without network gets that view even
  // if the server is also marked unavailable.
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
    // Emptiness is judged on the loaded array, before search and filter. When these hide every
    // row, the branch below still draws the search field and the dropdown, so the user can undo
    // them.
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
        <ThreadFilterDropdown />
        <View style={styles.gap} />
        {threads.map((thread, index) => (
          <ThreadListTile
            key={thread.id}
            index={index}
            thread={thread}
            title={threadTitle(thread, ownUserId)}
            shown={isThreadRowShown(thread, { filter, search, ownUserId })}
            selected={selected.has(thread.id)}
            onTap={onTap}
            onLongPress={onLongPress}
          />
        ))}
      </PullToRefreshView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      <ThreadListHeader
        renderHeader={renderHeader}
        selectedCount={selected.size}
        onClearSelection={() => clearSelection(new Set<number>())}
        controller={controller}
        navigation={navigation}
      />
      {/* The list's scroll view puts the keyboard away on a tap beside the search field. */}
      <View style={styles.screen}>{body}</View>
      {selected.size > 0 ? <ThreadSelectionBar count={selected.size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { height: 56, justifyContent: 'center' },
  gap: { height: 8 },
});
