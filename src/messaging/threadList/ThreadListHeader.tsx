import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { currentUserProvider } from '../../core/session';
import { faIcon } from '../../models/icons/faIcon';
import type { Thread } from '../../models/messaging/thread';
import { FieldIconButton } from '../../ui/fields/FieldIconButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { PopupMenuIconButton } from '../../ui/menus/AppPopupMenuButton';
import { showAppSheet } from '../../ui/sheets/showAppSheet';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { NewGroupConversationSheet } from '../newConversation/NewGroupConversationSheet';
import { NewMessageSheet } from '../newConversation/NewMessageSheet';
import type { SendConversation } from '../newConversation/NewConversationForm';

import type { ThreadListController } from './threadListController';
import { selectionTitle } from './threadSelection';

export type ThreadListNavigation = {
  /** Opens a listed conversation; answers once it is closed. */
  openThread: (thread: Thread) => Promise<void>;
  /** Opens a conversation by its id (one just made). */
  openConversation: (threadId: number) => void;
  /** The messaging section of the settings: the blocked lists. */
  openChatSettings: () => void;
};

/** What the tab's header shows: the app builds the header itself from these. */
export type ThreadListHeaderParts = { title: string; leading?: ReactNode; actions: ReactNode[] };

const closeIcon = faIcon('light', 'xmark');
const writeIcon = faIcon('light', 'pen-to-square');
const groupIcon = faIcon('light', 'users');
const settingsIcon = faIcon('light', 'gear');

/** "Messagerie" with its menu; while conversations are selected, their number and a close button instead. */
export function ThreadListHeader({
  renderHeader,
  selectedCount,
  onClearSelection,
  controller,
  navigation,
}: {
  renderHeader: (parts: ThreadListHeaderParts) => ReactNode;
  selectedCount: number;
  onClearSelection: () => void;
  controller: ThreadListController;
  navigation: ThreadListNavigation;
}) {
  const theme = useAppTheme();
  const type = useAtomValue(currentUserProvider)?.type;
  if (selectedCount > 0) {
    return renderHeader({
      title: selectionTitle(selectedCount),
      leading: (
        <FieldIconButton
          icon={closeIcon}
          size={20}
          color={theme.colorScheme.onBackground}
          label={translate('Fermer')}
          onPress={onClearSelection}
          testID="thread-selection-close"
        />
      ),
      actions: [],
    });
  }
  const send: SendConversation = (request, sheet) =>
    controller.sendNewConversation(request, { ...sheet, openConversation: navigation.openConversation });
  const { primary } = theme.colorScheme;
  const entries = [
    <PopupMenuEntry
      key="message"
      label={translate('Nouveau message')}
      icon={writeIcon}
      color={primary}
      onTap={() => void showAppSheet(() => <NewMessageSheet send={send} />)}
    />,
  ];
  // Only coaches of a team and clubs write to whole groups.
  if (type === 'coach' || type === 'club') {
    entries.push(
      <PopupMenuEntry
        key="group"
        label={translate('Nouvelle conversation de groupe')}
        icon={groupIcon}
        color={primary}
        onTap={() => void showAppSheet(() => <NewGroupConversationSheet send={send} />)}
      />,
    );
  }
  entries.push(
    <PopupMenuEntry
      key="settings"
      label={translate('Paramètres')}
      icon={settingsIcon}
      onTap={navigation.openChatSettings}
    />,
  );
  return renderHeader({
    title: translate('Messagerie'),
    actions: [
      <View key="menu">
        {/* Named apart from the drawer's "Menu" button beside it. */}
        <PopupMenuIconButton items={entries} accessibilityLabel={translate('Options')} testID="thread-list-menu" />
      </View>,
    ],
  });
}
