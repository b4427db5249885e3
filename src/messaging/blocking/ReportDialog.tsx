/*
 * Builds the dialogs for reporting a conversation or member and for blocking a member, along with
 * the sentences they share. Neither dialog sends anything itself: each closes its overlay with a
 * value, and whoever opened it acts on that. For a report, true and false tell whether the box was
 * ticked, while undefined means the dialog was closed without reporting, so callers must not treat
 * false and undefined alike.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { User } from '../../models/user/user';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppDialog } from '../../ui/dialogs/AppDialog';
import { CheckboxFormField } from '../../ui/fields/CheckboxFormField';
import { AppText } from '../../ui/text/AppText';
import { errorRed } from '../../ui/theme/colorConstants';

import { shownFirstName } from './blockingFlows';

/** "Chloé ne sera pas notifié.": the reported member never learns who reported them. */
export function notNotifiedSentence(user: Pick<User, 'first_name'>): string {
  // The name stays outside translate, so one translated text serves every member.
  return `${shownFirstName(user)} ${translate('ne sera pas notifié.')}`;
}

/**
 * With a member named Karim this gives "Signaler Karim?"; without a user the question is about the
 * conversation.
 */
export function reportDialogTitle(user: Pick<User, 'first_name'> | undefined): string {
  return user ? `${translate('Signaler')} ${shownFirstName(user)}?` : translate('Signaler cette conversation?');
}

/** What blocking does, and that the member is not told. */
export function BlockExplanation({ user }: { user: Pick<User, 'first_name'> }) {
  return (
    <View>
      <AppText
        text={translate(
          'En bloquant cet utilisateur, ses messages ne seront plus affichés dans ta messagerie et tu ne pourras plus créer de conversation avec lui.',
        )}
        style="bodyM"
        textAlign="justify"
      />
      <View style={styles.gap} />
      <AppText text={notNotifiedSentence(user)} style="labelM" textAlign="center" />
    </View>
  );
}

/**
 * Reports a conversation, or one of its members: the dialog closes with whether the box
 * ("… supprimer la conversation") was ticked; "Fermer" closes it with nothing.
 */
export function ReportDialog({ user }: { user: User | undefined }) {
  const overlay = useOverlay();
  // Starts at true to match the box's initialValue below. The box shows its own state and reports
  // changes through onChanged, so if the two starting values differed, an untouched box would
  // answer the opposite of what it shows.
  const [ticked, setTicked] = useState(true);
  const content = [
    <AppText
      key="terms"
      text={translate(
        "En signalant ce contenu, tu estimes qu'il ne respecte pas les CGU de Pelno, et tu acceptes qu'il soit remonté aux équipes Pelno pour être analysé.",
      )}
      style="bodyM"
      textAlign="justify"
    />,
  ];
  // For a member this sentence appears twice, here and at the end of BlockExplanation below; the
  // tests expect both.
  if (user) content.push(<AppText key="name" text={notNotifiedSentence(user)} style="bodyM" />);
  content.push(
    <CheckboxFormField
      key="block"
      initialValue
      label={
        user
          ? translate('Bloquer cet utilisateur et supprimer la conversation')
          : translate('Supprimer la conversation')
      }
      onChanged={setTicked}
      testID="report-block-box"
    />,
  );
  // Left out for a whole conversation, where the box offers only to delete it and nobody is
  // blocked.
  if (user) content.push(<BlockExplanation key="explained" user={user} />);
  // Content is wrapped by position, and only the first item goes without a top margin. Index keys
  // are stable here because the list depends only on whether there is a user, not on the tick.
  return (
    <AppDialog
      title={reportDialogTitle(user)}
      content={content.map((element, index) => (
        <View key={index} style={index > 0 ? styles.spaced : undefined}>
          {element}
        </View>
      ))}
      actions={[
        <TextAppButton
          key="report"
          label={translate('Signaler')}
          foregroundColor={errorRed}
          expand
          onPressed={() => overlay.close(ticked)}
        />,
        <FilledAppButton key="close" label={translate('Fermer')} expand onPressed={() => overlay.close()} />,
      ]}
      testID="report-dialog"
    />
  );
}

/** Blocks one member: the dialog closes with true on "Bloquer". */
export function BlockUserDialog({ user }: { user: User }) {
  // The only answers are true and, through "Fermer", undefined: there is no box, so false is never
  // given.
  const overlay = useOverlay();
  return (
    <AppDialog
      title={`${translate('Bloquer')} ${shownFirstName(user)}?`}
      content={[<BlockExplanation key="explained" user={user} />]}
      actions={[
        <TextAppButton
          key="block"
          label={translate('Bloquer')}
          foregroundColor={errorRed}
          expand
          onPressed={() => overlay.close(true)}
        />,
        <FilledAppButton key="close" label={translate('Fermer')} expand onPressed={() => overlay.close()} />,
      ]}
      testID="block-dialog"
    />
  );
}

/**
 * gap separates the two texts inside BlockExplanation, while spaced separates the items of the
 * report dialog.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  spaced: { marginTop: 8 },
});
