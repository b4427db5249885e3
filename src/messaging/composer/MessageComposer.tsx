/*
 * Draws the input row and carries a message from the field, the file picker or the microphone to
 * the parent's callbacks. What is shown depends on two sources: the input state held here and the
 * flags of the recorder, which live outside React. Each render combines them with the text in
 * composerLayout, and the result decides the buttons. Sending and picking both enter a busy state,
 * await the parent and fall back to 'normal'. A recording goes through start, stop and then send
 * or clear, and stays in the 'recording' state until the last of these.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import type { RecordingProgress } from '../../platform/audio/audio.types';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { YesNoDialog } from '../../ui/dialogs/YesNoDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { roundedFieldShape } from '../../ui/fields/FieldFrame';
import { clearTextField, type TextController } from '../../ui/forms/textController';
import { useControllerText } from '../../ui/forms/useTextController';
import { AppIcon } from '../../ui/icons/AppIcon';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { showInfoToast } from '../../ui/toast/showToast';
import { messageAudioRecorder, type MessageAudioRecorder } from '../audio/messageAudioRecorder';
import type { FilePickKind } from '../../platform/filePicker';
import { composerLayout, haloDiameter, recordingLabel, type ComposerInputState } from './composerRules';

const icons = {
  image: faIcon('light', 'image'),
  file: faIcon('light', 'paperclip'),
  microphone: faIcon('light', 'microphone'),
  clear: faIcon('light', 'xmark'),
  send: faIcon('solid', 'paper-plane'),
};

/** A short tap on the microphone only says how to record. */
export const HOLD_HINT_MS = 800;

export type MessageComposerProps = {
  /**
   * Owned by the parent, so the text can be read, filled or emptied from outside the composer.
   */
  textController: TextController;
  onSendText: () => Promise<boolean>;
  /**
   * The path is the recorder's last one, hence possibly undefined. The boolean these three
   * callbacks resolve to is not read by the composer.
   */
  onSendAudio: (path: string | undefined) => Promise<boolean>;
  onSendFile: (kind: FilePickKind) => Promise<boolean>;
  recorder?: MessageAudioRecorder;
};

/** The input row of a conversation: text, a picture or a file, or a voice message held on the microphone. */
export function MessageComposer(props: MessageComposerProps) {
  // Without a recorder prop, messageAudioRecorder() is called on each render. It has to return the
  // same object each time: the cleanup below depends on the recorder's identity and would
  // otherwise stop a recording at the next render.
  const { textController, onSendText, onSendAudio, onSendFile, recorder = messageAudioRecorder() } = props;
  const theme = useAppTheme();
  const text = useControllerText(textController);
  const [state, setState] = useState<ComposerInputState>('normal');
  const [progress, setProgress] = useState<RecordingProgress | undefined>();
  // The number itself is not read. Raising it forces a render, which reads the recorder's plain
  // fields again.
  const [, rebuild] = useState(0);
  useEffect(
    () => () => {
      // A recording under way ends with the composer.
      if (recorder.isRecording) void recorder.stopRecording();
    },
    [recorder],
  );
  const set = (next: ComposerInputState) => setState(next);
  const refresh = () => rebuild((n) => n + 1);

  // A snapshot taken at render time: a change inside the recorder shows only after refresh or
  // another state update.
  const view = { stopped: recorder.isRecorderStopped, hasRecording: recorder.lastRecordingPath !== undefined };
  const layout = composerLayout(state, text, view);
  const onSurface = theme.colorScheme.onSurface;

  const send = async () => {
    // Keeps the kind of message to send, because 'sending' takes the place of the state that tells
    // audio from text.
    const was = state;
    // The 'sending' layout has a spinner and no send button, so once it is drawn a second tap
    // cannot send the same message again.
    set('sending');
    try {
      if (was === 'recording') await onSendAudio(recorder.lastRecordingPath);
      else await onSendText();
    } finally {
      // Runs whether the callback succeeds, resolves to false or throws, so the spinner cannot
      // stay behind. Nothing here empties the text.
      set('normal');
    }
  };
  const clear = async () => {
    // Outside a recording the cross only empties the field, so it asks no question.
    if (state !== 'recording') {
      clearTextField(textController);
      set('normal');
      return;
    }
    recorder.pauseRecording();
    // Set by the dialog's yes button alone. The test below needs showAppDialog to resolve after
    // the dialog has closed, with any other way out leaving this false.
    let yes = false;
    await showAppDialog(() => (
      <YesNoDialog
        title={translate('Confirmation')}
        content={translate("Arrêter et supprimer l'enregistrement en cours ?")}
        onYes={() => {
          yes = true;
        }}
      />
    ));
    if (yes) {
      await recorder.stopRecording();
      clearTextField(textController);
      set('normal');
    } else recorder.resumeRecording();
  };
  const pick = async (kind: FilePickKind) => {
    // The spinner covers the whole of onSendFile, from choosing to the end of sending, since one
    // promise stands for both.
    set('choosingFile');
    try {
      await onSendFile(kind);
    } finally {
      set('normal');
    }
  };
  const startRecording = async () => {
    // Both callbacks lead to a render: refresh rereads the recorder's flags, while setProgress
    // brings the duration and the level.
    const started = await recorder.startRecording(refresh, setProgress);
    if (started) {
      // Drops the figures of an earlier recording, so the label starts again from zero out of five
      // minutes.
      setProgress(undefined);
      set('recording');
    } else set('normal');
  };
  const stopRecording = async () => {
    // Releasing the button also ends a short tap, where nothing was started.
    if (!recorder.isRecording) return;
    // The state stays 'recording' after the stop. With the recorder stopped and a path present,
    // composerLayout then offers clear and send instead of the microphone; refresh is needed
    // because no React state changed.
    await recorder.stopRecording();
    refresh();
  };

  // The key is required because the buttons end up in an array. The extra props are spread last
  // and so win over the defaults.
  const button = (
    key: string,
    icon: (typeof icons)[keyof typeof icons],
    label: string,
    onPress: () => void,
    extra = {},
  ) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.suffixButton}
      {...extra}
    >
      <AppIcon icon={icon} size={20} color={onSurface} />
    </Pressable>
  );
  // A touch released before 300 ms counts as a press and shows the hint. Held longer, it starts
  // the recording, the press is skipped, and letting go stops it.
  const microphone = (key: string) =>
    button(
      key,
      icons.microphone,
      translate('Message audio'),
      () => void showInfoToast(translate('Reste appuyé pour enregistrer ton message'), { durationMs: HOLD_HINT_MS }),
      {
        onLongPress: () => void startRecording(),
        onPressOut: () => void stopRecording(),
        delayLongPress: 300,
      },
    );
  const suffix: ReactNode[] = layout.suffix.map((kind) => {
    switch (kind) {
      case 'image':
        return button('image', icons.image, translate('Image'), () => void pick('image'));
      case 'file':
        return button('file', icons.file, translate('Fichier'), () => void pick('any'));
      case 'microphone':
        // The key is the same in the 'normal' and 'recording' layouts. React therefore keeps this
        // button mounted when the image and file buttons disappear under the finger, and the
        // release still reaches onPressOut.
        return microphone('microphone');
      case 'clear':
        return button('clear', icons.clear, translate('Effacer'), () => void clear());
      case 'spinner':
        return (
          <View key="spinner" style={styles.suffixButton}>
            <AppLoader size={16} strokeWidth={1.5} color={text !== '' ? theme.colorScheme.primary : onSurface} />
          </View>
        );
    }
  });

  // The last progress outlives the stop, so its duration becomes the length of the finished
  // recording: 65,000 ms gives "Message audio (1:05)".
  const label =
    state === 'recording'
      ? recordingLabel(progress?.durationMs ?? 0, view, translate('Message audio'))
      : translate('Message');
  const halo = haloDiameter(recorder.isRecording, progress?.decibels);
  // The circle is absolutely placed and centred by its 48 px box, so it grows up to 40 px without
  // moving the icon. Once the recording has stopped its diameter is 0 and the icon stands alone.
  const prefix = layout.halo ? (
    <View style={styles.haloBox}>
      <View
        style={{
          position: 'absolute',
          width: halo,
          height: halo,
          borderRadius: halo / 2,
          backgroundColor: cssColor(withOpacity(theme.colorScheme.primary, 0.5)),
        }}
      />
      <AppIcon icon={icons.microphone} size={20} color={theme.colorScheme.primary} />
    </View>
  ) : undefined;

  return (
    <View style={styles.row} testID="message-composer">
      <View style={styles.field}>
        <AppTextInput
          controller={textController}
          label={label}
          accessibilityLabel={translate('Message')}
          autoCapitalize="sentences"
          multiline={{ minLines: 2, maxLines: 6 }}
          shape={roundedFieldShape}
          fillColor={theme.colorScheme.surface}
          prefix={prefix}
          suffix={<View style={styles.suffix}>{suffix}</View>}
          testID="message-field"
        />
      </View>
      {layout.send ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Envoyer')}
          onPress={() => void send()}
          style={styles.send}
        >
          <AppIcon icon={icons.send} size={20} color={theme.colorScheme.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  suffixButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  haloBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
