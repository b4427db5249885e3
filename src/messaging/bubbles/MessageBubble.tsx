/*
 * Renders one message row and connects its gestures to the actions supplied by the conversation.
 * `menuEntries` turns the permitted actions into menu items, which a long press opens against the
 * bubble. A tap opens the attachment, and any task id it returns is kept in state and passed to
 * `MessageContent` so that the download can be followed. Colours and permitted actions come from
 * the shared message rules, not from this component.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { capitalize } from '../../core/text/userDisplayName';
import { faIcon } from '../../models/icons/faIcon';
import type { Message } from '../../models/messaging/message';
import { haptics } from '../../platform/haptics';
import { buildUserAvatar } from '../../ui/avatars';
import { AppConfirmDialog } from '../../ui/dialogs/AppConfirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { openPopupMenu } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import type { BubbleActions } from './bubbleActions';
import { MessageContent } from './MessageContent';
import { bubbleColors, editedMarkerText, messageMenuActions } from './messageBubbleRules';
import { openMessageAttachment } from './openMessageAttachment';

const penIcon = faIcon('light', 'pen');
const trashIcon = faIcon('light', 'trash');
const warningIcon = faIcon('light', 'triangle-exclamation');

export type MessageBubbleProps = {
  message: Message;
  /**
   * Picks the side of the row, and whether the avatar and the sender's name are drawn.
   */
  own: boolean;
  beingEdited: boolean;
  /**
   * `memo` compares props by identity, so the parent should pass the same object between renders;
   * a new one each time makes every bubble render again.
   */
  actions: BubbleActions;
};

/** "Modifier", with its pen in the primary colour: the edit entry of the app's menus. */
export function EditMenuEntry({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <PopupMenuEntry label={translate('Modifier')} icon={penIcon} color={theme.colorScheme.primary} onTap={onTap} />
  );
}

/**
 * An action is offered only if its handler exists, which is why the handlers are reduced to
 * booleans for `messageMenuActions`. That function also settles the order of the entries.
 */
function menuEntries(message: Message, own: boolean, actions: BubbleActions) {
  // `delete` is a reserved word and cannot name a variable, hence `remove`.
  const { edit, delete: remove, report } = actions;
  return messageMenuActions(message, own, { edit: !!edit, delete: !!remove, report: !!report }).map((action) => {
    switch (action) {
      case 'edit':
        return <EditMenuEntry key="edit" onTap={() => edit?.(message)} />;
      // Choosing this entry only opens a confirmation; the message is removed from `onConfirm`.
      case 'delete':
        return (
          <PopupMenuEntry
            key="delete"
            label={translate('Supprimer')}
            icon={trashIcon}
            color={errorRed}
            onTap={() =>
              void showAppDialog(() => (
                <AppConfirmDialog
                  irreversible
                  onConfirm={async () => {
                    // Awaited, so the promise given to the dialog settles only once the removal
                    // has finished or failed.
                    await remove?.(message);
                  }}
                />
              ))
            }
          />
        );
      // Calls the handler at once, with no confirmation here, unlike deletion.
      case 'report':
        return (
          <PopupMenuEntry
            key="report"
            label={translate('Signaler')}
            icon={warningIcon}
            color={errorRed}
            onTap={() => report?.(message)}
          />
        );
    }
  });
}

/**
 * One message of a conversation: the sender's avatar and name for others' messages, the bubble
 * with its content, and the long-press menu. A bubble renders again only when its own props change.
 */
export const MessageBubble = memo(function MessageBubble({ message, own, beingEdited, actions }: MessageBubbleProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [downloadTaskId, setDownloadTaskId] = useState<string | undefined>();
  // The menu is placed against the bubble itself, not the full-width row.
  const anchor = useRef<View>(null);
  const colors = bubbleColors(theme.colorScheme, message, own, beingEdited);
  // The image flag alone is not enough: without a file the bubble keeps the ordinary padding.
  const image = message.is_file_img && !!message.file;
  const sender = message.sender;
  const entries = menuEntries(message, own, actions);

  const tap = async () => {
    const taskId = await openMessageAttachment(message, actions.openers);
    // Opening may yield no task, and in that case an id from an earlier tap is kept.
    if (taskId !== undefined) setDownloadTaskId(taskId);
  };
  // The vibration comes on any long press, even when there are no entries and no menu opens.
  const longPress = () => {
    void haptics.medium();
    if (entries.length > 0) void openPopupMenu(anchor.current, null, entries);
  };
  // An own picture fills its bubble edge to edge. Someone else's gets 8 on top only, to make room
  // for the name above it, and other content gets 8 all round.
  const padding = image ? (own ? 0 : { paddingTop: 8 }) : 8;

  // The bubble takes at most two thirds of the window, so 260 of 390, and the text wraps within
  // that. An unknown sender leaves out the avatar and gives an empty name.
  return (
    <View style={[styles.row, { justifyContent: own ? 'flex-end' : 'flex-start' }]} testID={`message-${message.id}`}>
      {!own && sender ? (
        <>
          {buildUserAvatar(sender, { radius: 16 })}
          <View style={styles.avatarGap} />
        </>
      ) : null}
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityHint="long press"
        onPress={() => void tap()}
        onLongPress={longPress}
        style={[
          styles.bubble,
          {
            maxWidth: (width * 2) / 3,
            backgroundColor: cssColor(colors.background),
            ...(typeof padding === 'number' ? { padding } : padding),
          },
        ]}
      >
        {!own ? (
          <View style={image ? styles.imageName : styles.name}>
            <AppText
              text={sender ? capitalize(sender.first_name) : ''}
              style="titleS"
              fontWeight={700}
              color={colors.text}
              textAlign="left"
            />
          </View>
        ) : null}
        {message.is_auto_message ? (
          <View style={styles.name}>
            <AppText
              text={translate('Message programmé')}
              style="bodyS"
              color={withOpacity(colors.text, 0.7)}
              textAlign="left"
            />
          </View>
        ) : null}
        <MessageContent message={message} colors={colors} downloadTaskId={downloadTaskId} />
        {message.is_edited ? (
          <View style={styles.edited}>
            <AppText
              text={editedMarkerText(translate('édité'))}
              style="bodyS"
              color={withOpacity(colors.text, 0.5)}
              textAlign="right"
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips an unpadded picture to the rounded corners. `imageName` brings its
 * own side padding because a picture bubble has none, and `flex-end` on the row lines the avatar
 * up with the bubble's bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  avatarGap: { width: 16 },
  bubble: { minHeight: 48, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  name: { paddingBottom: 4 },
  imageName: { paddingLeft: 8, paddingRight: 8, paddingBottom: 8 },
  edited: { paddingTop: 8 },
});
