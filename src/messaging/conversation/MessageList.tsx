/*
 * Draws one conversation from its notifier, choosing between a loader, an error view, an empty
 * view and an inverted list. Notifier state and the edited message flow into renderItem, which
 * reduces them to plain props so that the memoised rows can skip renders. Scrolling to the old end
 * asks the notifier for the next page, and a pull asks it for a forced refresh. While mounted, the
 * component also lends the controller a way to jump to the newest message.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { internetAccessProvider, serverAvailableProvider } from '../../core/network';
import { useNotifier } from '../../core/notifiers/useNotifier';
import type { ThreadMessagesNotifier } from '../../core/repositories/messaging';
import type { Message } from '../../models/messaging/message';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { EmptyStateView, NoInternetView, ServerUnavailableView } from '../../ui/stateViews';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import type { BubbleActions } from '../bubbles/bubbleActions';
import type { ChatController } from './chatController';
import { editedMessageProvider } from './editedMessageProvider';
import { messageLabelsAt } from './messageLabels';
import { MessageRow } from './MessageRow';
import { isOwnMessage } from './threadMembers';

/**
 * `actions` should keep its identity between renders: it is a dependency of renderItem and a prop
 * of each row, so a new object renders all mounted rows again.
 */
type Props = {
  notifier: ThreadMessagesNotifier;
  controller: ChatController;
  ownUserId: number | undefined;
  actions: BubbleActions;
};

/**
 * Keyed by id, so an edited copy of a message updates its row instead of mounting a new one.
 */
const keyOf = (message: Message) => String(message.id);

/**
 * The conversation's messages, newest at the bottom, virtualised: older pages load as the user
 * scrolls up, and only the rows near the screen are mounted.
 */
export function MessageList({ notifier, controller, ownUserId, actions }: Props) {
  const theme = useAppTheme();
  const messages = useNotifier(notifier);
  const online = useAtomValue(internetAccessProvider);
  const serverAvailable = useAtomValue(serverAvailableProvider);
  const edited = useAtomValue(editedMessageProvider);
  const list = useRef<FlatList<Message>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, since nothing drawn depends on it and changing it needs no render.
  const noMore = useRef(false);

  // The list is inverted, so offset 0 is the newest end. The ref is read when the controller
  // calls, which makes the jump a no-op while a loader or another view stands in for the list.
  useEffect(() => {
    controller.setScroller(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
    return () => controller.setScroller(undefined);
  }, [controller]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await notifier.refresh({ forceRefresh: true });
      // Reached only if the refresh did not throw; paging may then start again from the fresh
      // first page.
      noMore.current = false;
    } finally {
      setRefreshing(false);
    }
  }, [notifier]);
  const loadMore = useCallback(async () => {
    if (noMore.current || loadingMore) return;
    setLoadingMore(true);
    try {
      // A falsy answer stops paging only when the notifier has no next page. If one remains,
      // `noMore` stays false and reaching the end again retries.
      if (!(await notifier.loadNext())) noMore.current = !notifier.hasNextPage;
    } finally {
      setLoadingMore(false);
    }
  }, [notifier, loadingMore]);

  const editedId = edited?.id;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Message>) => {
      // Labels depend on the message's place in the list, hence `messages` in the dependencies.
      // They are passed on as separate values because a new labels object would defeat the row's
      // memo.
      const labels = messageLabelsAt(messages ?? [], index);
      return (
        <MessageRow
          message={item}
          day={labels.day}
          time={labels.time}
          own={isOwnMessage(item, ownUserId)}
          beingEdited={item.id === editedId}
          actions={actions}
        />
      );
    },
    [messages, ownUserId, editedId, actions],
  );

  // Undefined means not loaded yet, unlike an empty array. Connection problems are looked at only
  // here, so messages already loaded stay on screen when the network goes.
  if (messages === undefined) {
    if (!online) return <NoInternetView onRefresh={() => void refresh()} />;
    if (!serverAvailable) return <ServerUnavailableView onRefresh={() => void refresh()} />;
    return (
      <View style={styles.centre} testID="messages-loading">
        <AppLoader size={24} strokeWidth={2} color={theme.colorScheme.primary} />
      </View>
    );
  }
  if (messages.length === 0) return <EmptyStateView onRefresh={refresh} />;
  return (
    <FlatList
      ref={list}
      testID="message-list"
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.5}
      {...(Platform.OS === 'web'
        ? // The browser's refresh wrapper would drop the list's inversion; the browser has no pull gesture anyway.
          {}
        : { refreshing, onRefresh: () => void refresh() })}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.more}>
            <AppLoader size={24} strokeWidth={2} color={theme.colorScheme.primary} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16, alignItems: 'center' },
});
