/*
 * Shows one conversation, first making sure that its thread is at hand. ChatScreen either receives
 * the thread or reads it by id, with a loader or an error view meanwhile; Conversation takes over
 * once there is one. There a ChatController made for the screen handles sending and editing, while
 * the messages come from a notifier kept per thread id in the store. The list, the bubbles, the
 * edit banner and the composer all work through these two objects. Navigation, reporting and file
 * opening are left to the services passed in.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { threadRepository } from '../../core/repositories/messaging';
import { currentUserProvider } from '../../core/session';
import { faIcon } from '../../models/icons/faIcon';
import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import { buildThreadAvatar } from '../../ui/avatars';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { LinkListDialog } from '../../ui/dialogs/simpleDialogs';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { VolumeMenuEntry } from '../../ui/fields/VolumeMenuEntry';
import { AppIcon } from '../../ui/icons/AppIcon';
import { ExpandableInfoTile } from '../../ui/lists/ExpandableInfoTile';
import { popupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { RichText, htmlToRichText } from '../../ui/richText';
import { showAppSheet } from '../../ui/sheets/showAppSheet';
import { ErrorStateView } from '../../ui/stateViews';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import type { BubbleActions } from '../bubbles/bubbleActions';
import { markThreadRead } from '../messagingFlows';
import { threadMessagesProvider } from '../messagingProviders';
import { threadTitle } from '../threadTitle';
import { ChatController } from './chatController';
import type { ConversationServices } from './conversationServices';
import { ConversationInfoView } from './ConversationInfoView';
import { editedMessageProvider } from './editedMessageProvider';
import { MessageComposer } from './../composer/MessageComposer';
import { MessageList } from './MessageList';
import { memberCountText, threadMembers } from './threadMembers';

const backIcon = faIcon('light', 'angle-left');
const undoIcon = faIcon('light', 'arrow-rotate-left');
const calendarIcon = faIcon('light', 'calendar-day');
const infoIcon = faIcon('light', 'circle-info');
const commentIcon = faIcon('light', 'comment');

export type ChatScreenProps = {
  /**
   * Used only when no initialThread is given.
   */
  conv?: number;
  initialThread?: Thread;
  services: ConversationServices;
};

/** One conversation, from the thread the opener had or read by its id. */
export function ChatScreen({ conv, initialThread, services }: ChatScreenProps) {
  const theme = useAppTheme();
  // The prop counts on the first render only. Passing another initialThread to a mounted screen
  // does not switch the conversation; that takes a new mount.
  const [thread, setThread] = useState<Thread | undefined>(initialThread);
  // Without its thread, the screen reads it at once: busy from the first frame.
  const [busy, setBusy] = useState(initialThread === undefined);
  useEffect(() => {
    // The opener's thread is used as it is, without a read.
    if (thread) return;
    // Lowered by the cleanup, so an answer that arrives after the screen has closed is dropped.
    let shown = true;
    void threadRepository()
      .getThreadById(conv ?? -1)
      .then((read) => {
        if (!shown) return;
        // If the read yields no thread, this stays undefined, and ending busy replaces the loader
        // with the error view.
        setThread(read);
        setBusy(false);
      });
    return () => {
      shown = false;
    };
    // Read once, when the screen opens without its thread.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const background = { backgroundColor: cssColor(theme.colorScheme.background) };
  // A component of its own, so that its hooks can count on a thread and start only when there is
  // one.
  if (thread) return <Conversation thread={thread} services={services} />;
  return (
    <View style={[styles.fill, background]}>
      {services.renderHeader({ title: translate('Messagerie'), leading: backButton(services) })}
      {busy ? (
        <View style={styles.centre} testID="conversation-loading">
          <AppLoader size={24} strokeWidth={2} color={theme.colorScheme.primary} />
        </View>
      ) : (
        <ErrorStateView />
      )}
    </View>
  );
}

function backButton(services: ConversationServices) {
  // Without a back service the header gets no leading button at all.
  const back = services.back;
  if (!back) return undefined;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('Retour')} onPress={back} style={styles.back}>
      <AppIcon icon={backIcon} size={24} />
    </Pressable>
  );
}

function Conversation({ thread, services }: { thread: Thread; services: ConversationServices }) {
  const theme = useAppTheme();
  const store = useStore();
  const { height } = useWindowDimensions();
  const me = useAtomValue(currentUserProvider);
  // The initialiser function runs once per mount, so the text being typed and the edit under way
  // survive each render. A later change of the thread prop does not make a new controller.
  const [controller] = useState(() => new ChatController(thread, store));
  // The atom yields the notifier object itself; its later messages are followed through subscribe,
  // as in the effect further down.
  const notifier = useAtomValue(threadMessagesProvider(thread.id));
  // Reading the atom also redraws the screen when an edit begins or ends, which the banner needs.
  const edited = useAtomValue(editedMessageProvider);
  const title = threadTitle(thread, me?.id);

  useEffect(() => {
    controller.start();
    // Dispose is not awaited, as React's cleanup cannot wait for a promise.
    return () => void controller.dispose();
  }, [controller]);
  // The holder outlives the screen: one that was loaded before is read again from the server.
  useEffect(() => {
    // An undefined state means nothing has been loaded yet, so there is no old content to replace
    // and this effect leaves it alone.
    if (notifier.state !== undefined) void notifier.refresh({ forceRefresh: true });
  }, [notifier]);
  // Reading the conversation marks it read: on opening, after each page and each new message.
  useEffect(() => {
    const mark = () => {
      // Neither an unloaded nor an empty conversation is marked.
      if ((notifier.state?.length ?? 0) > 0) void markThreadRead(thread.id, store);
    };
    // Covers messages that were already there on opening; the subscription takes care of later
    // changes.
    mark();
    // What subscribe returns serves as the effect's cleanup and ends the subscription.
    return notifier.subscribe(mark);
  }, [notifier, thread.id, store]);

  // Kept between renders, so the list does not get a new actions object each time something is
  // typed or redrawn. A new services object rebuilds it.
  const actions = useMemo<BubbleActions>(() => {
    const report = services.report;
    return {
      openers: {
        showLinks: (links) => void showAppDialog(() => <LinkListDialog links={links} />),
        // Ends the edit only if it concerns this very message, compared by id. A call about
        // another message leaves the current edit in place.
        endEditOf: (message: Message) => {
          if (controller.ownEdit()?.id === message.id) controller.endMessageEdit();
        },
        openImage: services.openImage,
        openLocalFile: services.openLocalFile,
      },
      edit: (message) => controller.startMessageEdit(message),
      delete: (message) => controller.deleteOwnMessage(message),
      ...(report ? { report: (message: Message) => report(controller.thread, message.sender, message) } : {}),
    };
  }, [controller, services]);

  // Serves both the title and the menu's info entry. It passes the controller's thread, read when
  // the sheet is built.
  const openInfo = () =>
    void showAppSheet(() => (
      <ConversationInfoView thread={controller.thread} title={title} me={me} services={services} />
    ));
  // The done session wins over the planned one when the thread has both. The same choice feeds the
  // menu entry and the comment tile.
  const linked = thread.training ?? thread.training_planned;
  const menu = popupMenuButton(
    [
      <VolumeMenuEntry key="volume" />,
      linked ? (
        <PopupMenuEntry
          key="session"
          label={translate('Voir la séance')}
          icon={calendarIcon}
          onTap={() => services.openSession(thread)}
        />
      ) : null,
      <PopupMenuEntry key="info" label={translate('Info')} icon={infoIcon} onTap={openInfo} />,
    ].filter((entry) => entry !== null),
    { testID: 'conversation-menu' },
  );
  const members = threadMembers(thread, me, true).length;
  // An empty text stands for both cases, no linked session and a session without a description,
  // and hides the tile.
  const comment = linked?.desc ?? '';
  // The atom is shared through the store, so the edited message may belong elsewhere. The banner
  // shows only if this controller's own edit has the same id.
  const ownEdit = edited && controller.ownEdit()?.id === edited.id;

  return (
    <View style={[styles.fill, { backgroundColor: cssColor(theme.colorScheme.background) }]} testID="conversation">
      {services.renderHeader({
        title,
        subtitle: memberCountText(members, { one: translate('membre'), many: translate('membres') }),
        avatar: buildThreadAvatar(thread, { radius: 16 }),
        leading: backButton(services),
        actions: [menu],
        onTitlePressed: openInfo,
      })}
      {comment !== '' ? (
        <ExpandableInfoTile title={translate('Commentaire de la séance')} leadingIcon={commentIcon}>
          {[
            <ScrollView key="comment" style={{ maxHeight: height / 2 }}>
              <RichText spans={htmlToRichText(comment, { ...theme.textTheme.bodySmall })} />
            </ScrollView>,
          ]}
        </ExpandableInfoTile>
      ) : null}
      <View style={styles.fill}>
        <MessageList notifier={notifier} controller={controller} ownUserId={me?.id} actions={actions} />
      </View>
      <View style={styles.bottom}>
        {ownEdit ? (
          <View style={styles.banner} testID="edit-banner">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Annuler')}
              onPress={() => controller.endMessageEdit()}
              hitSlop={8}
            >
              <AppIcon icon={undoIcon} size={16} color={theme.colorScheme.primary} />
            </Pressable>
            <View style={styles.bannerGap} />
            <AppText text={translate('Edition du message')} style="bodyS" color={theme.colorScheme.primary} />
          </View>
        ) : null}
        {thread.is_read_only_locked ? (
          <AppText text={translate('Conversation en lecture seule')} style="bodyS" color={theme.colorScheme.primary} />
        ) : (
          <MessageComposer
            textController={controller.textController}
            onSendText={() => controller.sendTextMessage()}
            onSendAudio={(path) => controller.sendAudioMessage(path)}
            onSendFile={(kind) => controller.sendFileMessage(kind)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  bannerGap: { width: 8 },
});
