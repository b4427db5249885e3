/*
 * Asks for the developer tools' password in a dialog and runs the given callback when the answer
 * is right. Each attempt first asks the back-off how long is left to wait, and only then is the
 * answer judged as a request for the hint, as right or as wrong. A wrong answer is recorded in the
 * back-off and a right one resets it. The back-off lives outside the component, so closing and
 * reopening the dialog does not restart the count.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { devtoolsPassword } from '../../core/config/environment';
import { translate } from '../../core/i18n/translate';
import { clock } from '../../platform/clock';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { AppDialog, showAppDialog, useOverlay } from '../../ui/dialogs';
import { AppTextInput } from '../../ui/fields';
import { clearTextField, useOwnTextController } from '../../ui/forms';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

import {
  judgeUnlockAnswer,
  randomWrongAnswerLine,
  UNLOCK_HINT,
  UNLOCK_QUESTION,
  unlockBackOff,
  type UnlockBackOff,
} from './unlockAnswer';

export type DevToolsUnlockGateProps = {
  onUnlocked: () => void | Promise<void>;
  /** The password to compare with; the build's setting unless a test gives one. */
  password?: string;
  /**
   * Defaults to the shared `unlockBackOff` object; giving another one keeps its count separate.
   */
  backOff?: UnlockBackOff;
};

/**
 * The developer tools' password gate. The answer is typed hidden and never logged; wrong answers
 * get a joke, and too many in a row make the gate wait before it looks at the next one.
 */
export function DevToolsUnlockGate({ onUnlocked, password, backOff = unlockBackOff }: DevToolsUnlockGateProps) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const answer = useOwnTextController('');
  const [hint, setHint] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const tryAnswer = async () => {
    // One reading of the clock serves the whole attempt: the remaining wait and the time recorded
    // for a wrong answer are measured from the same moment.
    const now = clock().now();
    const waitMs = backOff.remainingMs(now);
    // An attempt made during the wait is dropped without being judged, so even the right answer
    // has to be typed again, and it is not recorded as wrong either.
    if (waitMs > 0) {
      clearTextField(answer);
      // Rounded up, so 1200 ms reads as 2 s and the last millisecond still as 1 s; a wait in
      // progress never shows as 0 s.
      setError(`${translate('Doucement… Réessaie dans')} ${Math.ceil(waitMs / 1000)} s`);
      return;
    }
    const verdict = judgeUnlockAnswer(answer.text, password ?? devtoolsPassword());
    // Asking for the hint leaves the back-off alone: it neither counts as a wrong answer nor
    // resets the count. The hint then stays visible until a wrong answer hides it.
    if (verdict === 'hint') {
      clearTextField(answer);
      setHint(true);
      setError(undefined);
    } else if (verdict === 'unlocked') {
      // The callback is awaited before the dialog closes with `true`. If it rejects, the dialog
      // stays open, though the back-off has already been reset.
      backOff.reset();
      await onUnlocked();
      overlay.close(true);
    } else {
      backOff.recordWrong(now);
      clearTextField(answer);
      setError(randomWrongAnswerLine());
      setHint(false);
    }
  };

  return (
    <AppDialog
      testID="dev-tools-unlock-gate"
      content={[
        <View key="rocket" style={styles.centre}>
          <LottieAsset assetPath="assets/lotties/rocket.json" height={80} />
        </View>,
        <View key="question" style={styles.gap}>
          <AppText text={UNLOCK_QUESTION} style="titleL" textAlign="center" />
        </View>,
        <View key="answer" style={styles.gap}>
          <AppTextInput
            controller={answer}
            accessibilityLabel={translate('Réponse')}
            secureTextEntry
            autoCapitalize="none"
            autoFocus
            testID="dev-tools-unlock-answer"
          />
        </View>,
        hint ? (
          <View key="hint" style={styles.gap}>
            <AppText text={UNLOCK_HINT} style="bodyS" color={theme.colorScheme.primary} />
          </View>
        ) : null,
        error === undefined ? null : (
          <View key="error" style={styles.gap}>
            <AppText text={error} style="bodyS" textAlign="center" testID="dev-tools-unlock-error" />
          </View>
        ),
      ]}
      actions={[
        <TextAppButton key="close" label={translate('Fermer')} onPressed={() => overlay.close()} />,
        <FilledAppButton key="try" label={translate('Tenter')} onPressed={() => void tryAnswer()} />,
      ]}
    />
  );
}

/** Opens the gate as a dialog that a tap outside does not close. */
export function showDevToolsUnlockGate(onUnlocked: () => void | Promise<void>): Promise<boolean | undefined> {
  // Resolves to `true` after a successful unlock. The close button passes no value, so callers
  // should test for `true` and not merely for the dialog having ended.
  return showAppDialog<boolean>(() => <DevToolsUnlockGate onUnlocked={onUnlocked} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  gap: { marginTop: 12 },
});
