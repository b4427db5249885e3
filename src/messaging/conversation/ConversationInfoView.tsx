/*
 * Builds the sheet that describes a conversation and offers what can be done about it. The members
 * come from threadMembers and each gets a row, whose long press opens a menu to report or block
 * that person. Below them stand leaving, which asks first, and reporting the whole conversation.
 * Which of these appear depends on the services present, as report and block may be missing. The
 * sheet holds no state of its own and passes each choice on to a service or to leave.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { userDisplayName } from '../../core/text/userDisplayName';
import { faIcon } from '../../models/icons/faIcon';
import type { Thread } from '../../models/messaging/thread';
import type { User } from '../../models/user/user';
import { haptics } from '../../platform/haptics';
import { buildThreadAvatar, buildUserAvatar } from '../../ui/avatars';
import { AppConfirmDialog } from '../../ui/dialogs/AppConfirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppListTile } from '../../ui/lists/AppListTile';
import { openPopupMenu } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';
import { leaveConversation } from '../messagingFlows';
import type { ConversationServices } from './conversationServices';
import { memberCountText, threadMembers } from './threadMembers';

const warningIcon = faIcon('light', 'triangle-exclamation');
const banIcon = faIcon('light', 'ban');
const leaveIcon = faIcon('light', 'right-from-bracket');
const chevron = faIcon('light', 'angle-right');

type Props = {
  thread: Thread;
  title: string;
  /**
   * When undefined, no row is taken for the user's own.
   */
  me: User | undefined;
  /**
   * Only the three services the sheet uses, so a caller can pass a small object instead of the
   * full set. Report takes the thread, then a member, then a message: a row gives the first two,
   * the conversation's own action the thread alone.
   */
  services: Pick<ConversationServices, 'report' | 'block' | 'openSession'>;
  /** Leaves the conversation (the sheet and the screen close on success). */
  leave?: (thread: Thread) => Promise<boolean>;
};

function MemberRow({
  member,
  mine,
  thread,
  services,
}: { member: User; mine: boolean } & Pick<Props, 'thread' | 'services'>) {
  const theme = useAppTheme();
  // Gives the popup menu the view it opens from.
  const anchor = useRef<View>(null);
  const name = userDisplayName(member);
  // An absent service gives null, which the filter removes, so the length below counts real
  // entries. The optional calls inside the handlers are needed because the check made here does
  // not carry over into a later callback for the type checker.
  const entries = [
    services.report ? (
      <PopupMenuEntry
        key="report"
        label={translate('Signaler')}
        icon={warningIcon}
        color={errorRed}
        onTap={() => services.report?.(thread, member, undefined)}
      />
    ) : null,
    services.block ? (
      <PopupMenuEntry
        key="block"
        label={translate('Bloquer')}
        icon={banIcon}
        color={errorRed}
        onTap={() => services.block?.(thread.id, member)}
      />
    ) : null,
  ].filter((entry) => entry !== null);
  // The user's own row and a row without entries get no long press handler, so there is neither a
  // vibration nor an empty menu. The email is left out as a subtitle when it already serves as the
  // name, which would show it twice.
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      accessibilityLabel={name}
      onLongPress={
        mine || entries.length === 0
          ? undefined
          : () => {
              void haptics.medium();
              void openPopupMenu(anchor.current, null, entries);
            }
      }
    >
      <AppListTile
        leading={buildUserAvatar(member)}
        title={name}
        {...(member.email && member.email !== name ? { subtitle: member.email } : {})}
        backgroundColor={theme.colorScheme.surface}
        borderRadius={16}
      />
    </Pressable>
  );
}

/** The conversation's sheet: its members, the session it is about, leaving and reporting. */
export function ConversationInfoView({ thread, title, me, services, leave = leaveConversation }: Props) {
  const theme = useAppTheme();
  // Read through the hook so that the sheet's limit follows a rotation: a window 800 high allows
  // 640.
  const { height } = useWindowDimensions();
  // Called with the same arguments as for the header of the chat screen, so the count there agrees
  // with the rows here.
  const members = threadMembers(thread, me, true);
  // Opens the question only; nothing is left until it is confirmed.
  const confirmLeave = () =>
    void showAppDialog(() => (
      <AppConfirmDialog
        irreversible
        message={translate('Es-tu sûr de vouloir quitter cette conversation ?')}
        onConfirm={async () => {
          // Awaited, so the promise given to the dialog settles once leaving has ended, and a
          // failure reaches the dialog. The boolean result is not used here.
          await leave(thread);
        }}
      />
    ));
  // A plain function that returns elements, not a component: it is called during render and must
  // not use hooks. Its label is both the visible text and the name read out by a screen reader.
  const redAction = (label: string, icon: typeof leaveIcon, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <AppIcon icon={icon} size={20} color={errorRed} />
      <View style={styles.actionGap} />
      <AppText text={label} style="bodyM" color={errorRed} />
    </Pressable>
  );
  return (
    <AppSheet
      title={title}
      badge={buildThreadAvatar(thread, { radius: 32 })}
      maxHeight={height * 0.8}
      testID="conversation-info"
    >
      <View style={styles.column}>
        {thread.is_read_only_locked ? (
          <AppText
            text={translate('Conversation en lecture seule')}
            style="bodyS"
            color={theme.colorScheme.primary}
            textAlign="center"
          />
        ) : null}
        {thread.training || thread.training_planned ? (
          <AppListTile
            leading={buildThreadAvatar(thread)}
            title={translate('Conversation liée à une séance')}
            subtitle={translate('Voir la séance')}
            trailing={<AppIcon icon={chevron} size={16} color={theme.colorScheme.onSurface} />}
            onTap={() => services.openSession(thread)}
          />
        ) : null}
        <SectionPanel backgroundColor={theme.colorScheme.surface} padding={{ left: 8, right: 8, top: 8, bottom: 8 }}>
          <AppText
            text={memberCountText(members.length, { one: translate('membres'), many: translate('membres') })}
            style="titleS"
            textAlign="left"
          />
          {members.map((member) => (
            <MemberRow
              key={member.id}
              member={member}
              mine={member.id === me?.id}
              thread={thread}
              services={services}
            />
          ))}
        </SectionPanel>
        {redAction(translate('Quitter la conversation'), leaveIcon, confirmLeave)}
        {services.report
          ? redAction(translate('Signaler la conversation'), warningIcon, () =>
              services.report?.(thread, undefined, undefined),
            )
          : null}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 16 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  actionGap: { width: 8 },
});
