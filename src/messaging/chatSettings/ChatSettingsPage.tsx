/*
 * Shows the blocked conversations and blocked users, and lets the user unblock them. Both lists
 * come from notifiers held in the store, and the page draws whatever they currently hold, with
 * undefined standing for a list not loaded yet. Pressing a row's button opens a confirmation, and
 * confirming calls the unblock flow with the same store. The page never removes a row itself: rows
 * change only when the notifiers' lists do.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { currentUserProvider } from '../../core/session';
import { userDisplayName } from '../../core/text/userDisplayName';
import { faIcon } from '../../models/icons/faIcon';
import type { Thread } from '../../models/messaging/thread';
import type { User } from '../../models/user/user';
import { buildThreadAvatar, buildUserAvatar } from '../../ui/avatars/avatars';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppConfirmDialog } from '../../ui/dialogs/AppConfirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { FieldIconButton } from '../../ui/fields/FieldIconButton';
import { PullToRefreshView } from '../../ui/refresh';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { unblockThreadAndRefresh, unblockUser } from '../messagingFlows';
import { blockedThreadsProvider, blockedUsersProvider } from '../messagingProviders';
import { threadTitle } from '../threadTitle';

import { refreshBlockedLists, userSecondLine } from './blockedLists';

const closeIcon = faIcon('light', 'xmark');

/** A section's head: its title, then a spinner while its list loads, else the count. */
function SectionHead({ title, count }: { title: string; count: number | undefined }) {
  const theme = useAppTheme();
  // Compared with undefined, not tested for truth: an empty list has the count 0 and must show
  // "(0)", not an endless spinner.
  return (
    <View style={styles.head}>
      <AppText text={title} style="titleS" color={theme.colorScheme.onBackground} accessibilityRole="header" />
      {count === undefined ? <AppLoader size={16} strokeWidth={1.5} /> : <AppText text={`(${count})`} style="titleS" />}
    </View>
  );
}

/**
 * One row layout for both lists, with no knowledge of threads or users: the caller prepares the
 * avatar, the texts and the action.
 */
function BlockedRow({
  avatar,
  title,
  subtitle,
  unblockLabel,
  onUnblock,
}: {
  avatar: ReactNode;
  title: string;
  /**
   * Left out for conversations, and undefined for a user without an e-mail or whose e-mail is
   * already the title. The second line is then not drawn at all.
   */
  subtitle?: string;
  unblockLabel: string;
  onUnblock: () => void;
}) {
  const theme = useAppTheme();
  // The same colour serves the title, the button and, at half opacity, the second line, so the row
  // stays consistent when the theme changes.
  const { surface, onSurface } = theme.colorScheme;
  return (
    <View style={[styles.row, { backgroundColor: cssColor(surface) }]} accessibilityLabel={title}>
      {avatar}
      <View style={styles.rowTexts}>
        <AppText text={title} style="bodyM" color={onSurface} maxLines={1} />
        {subtitle === undefined ? null : (
          <AppText text={subtitle} style="bodyS" color={withOpacity(onSurface, 0.5)} maxLines={1} />
        )}
      </View>
      <FieldIconButton icon={closeIcon} size={18} color={onSurface} label={unblockLabel} onPress={onUnblock} />
    </View>
  );
}

/** Asks first; the row leaves its list once the server has unblocked it (a failure leaves it, silently). */
function confirmUnblock(message: string, unblock: () => Promise<boolean>): void {
  // The dialog is not waited for: the press handler returns at once, and all further work happens
  // in the confirm callback.
  void showAppDialog(() => (
    <AppConfirmDialog
      message={message}
      onConfirm={async () => {
        // Awaited so that the callback finishes only when the unblock has. Its boolean is dropped,
        // so an answer of false shows no message.
        await unblock();
      }}
    />
  ));
}

/**
 * The messaging section of the settings: the blocked conversations and users, each of which can be
 * unblocked. Pulling down reloads both lists from the server.
 */
export function ChatSettingsPage({ header }: { header: ReactNode }) {
  // Taken here because hooks cannot be called inside press or refresh callbacks; those receive
  // this store as a plain argument.
  const store = useStore();
  const theme = useAppTheme();
  // Two steps: the atom gives the notifier, then the second hook gives the list it holds.
  // Undefined leads to a spinner and no rows, an empty list to "(0)" and no rows, and three
  // threads to "(3)" and three rows.
  const threads = useNotifier(useAtomValue(blockedThreadsProvider));
  const users = useNotifier(useAtomValue(blockedUsersProvider));
  // Passed on to build conversation titles; it is undefined when there is no current user.
  const ownUserId = useAtomValue(currentUserProvider)?.id;
  return (
    <View style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]} testID="chat-settings">
      {header}
      <PullToRefreshView
        onRefresh={async () => {
          // The reloads run one after the other, conversations first. If the first one throws, the
          // users are not reloaded and "completed" is not returned.
          await refreshBlockedLists(store);
          return 'completed';
        }}
      >
        <View style={styles.content}>
          <SectionHead title={translate('Conversations bloquées')} count={threads?.length} />
          {(threads ?? []).map((thread: Thread) => (
            <BlockedRow
              key={thread.id}
              avatar={buildThreadAvatar(thread, { radius: 20 })}
              title={threadTitle(thread, ownUserId)}
              unblockLabel={translate('Débloquer')}
              onUnblock={() =>
                confirmUnblock(translate('Es-tu sûr de vouloir débloquer cette conversation ?'), () =>
                  unblockThreadAndRefresh(thread.id, store),
                )
              }
            />
          ))}
          <View style={styles.sectionGap} />
          <SectionHead title={translate('Utilisateurs bloqués')} count={users?.length} />
          {(users ?? []).map((user: User) => (
            <BlockedRow
              key={user.id}
              avatar={buildUserAvatar(user, { radius: 20 })}
              title={userDisplayName(user)}
              subtitle={userSecondLine(user)}
              unblockLabel={translate('Débloquer')}
              onUnblock={() =>
                confirmUnblock(translate('Es-tu sûr de vouloir débloquer cet utilisateur ?'), () =>
                  unblockUser(user.id, store),
                )
              }
            />
          ))}
        </View>
      </PullToRefreshView>
    </View>
  );
}

/**
 * The texts take the width left between avatar and button. This keeps the button at the row's
 * right end and makes a long name get cut to its single line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  sectionGap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  rowTexts: { flex: 1 },
});
