/*
 * Shows the second sign-in step, with either a typed code or a backup code, and connects it to the
 * two-factor flow. One mutable controllers object, built once per screen, carries text, focus and
 * mode to the flow functions; results come back through providers in the app store, which the mode
 * components read. The screen's effect links the outside events to this: a new lock end starts the
 * countdown, and lifecycle changes recheck the clipboard and move the focus. The providers are
 * reset on opening, before the mode components first read them.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { formatMinSec } from '../../core/dates';
import { translate } from '../../core/i18n';
import { appStore } from '../../core/state';
import { faIcon } from '../../models/icons/faIcon';
import { appLifecycleSource } from '../../platform/lifecycle';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { FilledAppButton, OutlinedAppButton, TextAppButton } from '../../ui/buttons';
import { AppIcon } from '../../ui/icons';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { TextController } from '../../ui/forms';
import { AppText } from '../../ui/text';
import { cssColor, screenSpacingForHeight, useAppTheme, withOpacity } from '../../ui/theme';

import { signInNavigation } from '../login/signInNavigation';
import { signInServices } from '../login/signInServices';
import { SignInTopBar } from '../login/SignInTopBar';

import { checkClipboardForCode, pasteTwoFactorCode } from './clipboardCode';
import { CodeBoxes } from './CodeBoxes';
import { HiddenCodeInput } from './HiddenCodeInput';
import { LockCountdown } from './lockCountdown';
import { TWO_FACTOR_HELP_URL } from './twoFactorHelpUrl';
import {
  onTwoFactorCodeChanged,
  sendTwoFactorBackupToken,
  setBackupCode,
  setBackupMode,
  type FocusControl,
  type TwoFactorFormControllers,
} from './twoFactorFlow';
import {
  resetTwoFactorProviders,
  twoFactorCodeProvider,
  twoFactorCountdownProvider,
  twoFactorErrorProvider,
  twoFactorLoadingProvider,
  twoFactorLockedUntilProvider,
  twoFactorPasteProvider,
} from './twoFactorProviders';

const chevronRight = faIcon('solid', 'chevron-right');
const checkMark = faIcon('solid', 'check');
/**
 * Extra wait, after the first frame that follows a resume, before the input is focused again.
 */
const REFOCUS_DELAY_MS = 200;

export type TwoFactorAuthScreenProps = { next?: string; nextPageRouteInfo?: unknown; canGoBack?: boolean };

/** The hidden input's focus as the flow drives it. */
class CodeFocus implements FocusControl {
  /**
   * Records the focus last asked for through this object. The ref may be empty, for instance while
   * the backup form has replaced the hidden input, and the request is still remembered then.
   */
  private focused = false;

  constructor(private readonly input: RefObject<TextInput | null>) {}

  focus(): void {
    this.focused = true;
    this.input.current?.focus();
  }

  blur(): void {
    this.focused = false;
    this.input.current?.blur();
  }

  /**
   * The field itself is asked as well, because focus gained through autoFocus does not pass
   * through focus() above. Once focus() has been called, the answer stays true until blur() is
   * called here.
   */
  isFocused(): boolean {
    return this.focused || (this.input.current?.isFocused() ?? false);
  }
}

/** Keeps the input's text in React state while the flow drives it through its controls. */
function useControllers(props: TwoFactorAuthScreenProps) {
  const inputRef = useRef<TextInput>(null);
  // The field's raw text, which can hold more than digits; the digits drawn in the boxes come from
  // twoFactorCodeProvider instead.
  const [code, setCode] = useState('');
  const [backupController] = useState(() => new TextController());
  // The mode is held twice: here so that a change renders, and in the controllers for the flow.
  // Writing to the controllers alone renders nothing, so the two must be changed together.
  const [backupMode, setBackupMode] = useState(false);
  // Built once because the flow keeps its own state in this object, such as sending and
  // backupCode; a rebuilt object would lose it in the middle of a request. The page values are
  // therefore those of the first render, and later changes of the props are not picked up.
  const controllers = useMemo((): TwoFactorFormControllers => {
    return {
      store: appStore,
      page: { next: props.next, nextPageRouteInfo: props.nextPageRouteInfo },
      backupCode: '',
      backupMode: false,
      code: { getText: () => '', setText: setCode },
      codeFocus: new CodeFocus(inputRef),
      backupCodeControl: { getText: () => backupController.text, setText: (text) => backupController.userEdit(text) },
      sending: false,
    };
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { inputRef, code, setCode, backupController, backupMode, setBackupMode, controllers };
}

/**
 * The outer component reads none of the two-factor providers itself, so a countdown tick renders
 * the mode component and not the whole screen. Switching mode unmounts one form and mounts the
 * other. The scroll view lets handled taps through while the keyboard is open, so a button works
 * at the first tap.
 */
export function TwoFactorAuthScreen(props: TwoFactorAuthScreenProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const g = screenSpacingForHeight(height);
  const state = useControllers(props);
  const { controllers } = state;
  // Each opening starts from scratch, before anything of the screen reads the providers.
  useState(() => resetTwoFactorProviders(appStore));

  useEffect(() => {
    // The countdown publishes into the store, and the forms read the time left from there. A lock
    // end 90.5 s ahead publishes 90,000 ms first, then 89,000 after a second, and finally
    // undefined.
    const countdown = new LockCountdown((left) => appStore.set(twoFactorCountdownProvider, left));
    // The subscription runs on changes only, not at once, so the countdown starts when the flow
    // stores a lock end after this effect has run.
    const stopCountdown = appStore.sub(twoFactorLockedUntilProvider, () =>
      countdown.start(appStore.get(twoFactorLockedUntilProvider)),
    );
    void checkClipboardForCode(appStore);
    // Neither the frame callback nor the timeout below is cancelled on unmount; this flag makes a
    // late one do nothing.
    let mounted = true;
    const stopLifecycle = appLifecycleSource.subscribe((lifecycle) => {
      // Runs on each lifecycle event, not just on resume, so the paste offer follows what the
      // clipboard holds after the user has copied a code in another app.
      void checkClipboardForCode(appStore);
      if (lifecycle === 'resumed') {
        afterNextFrame(() =>
          setTimeout(() => {
            if (!mounted) return;
            // Focusing a field that already counts as focused may not bring the keyboard back, so
            // it is blurred first.
            if (controllers.codeFocus.isFocused()) controllers.codeFocus.blur();
            controllers.codeFocus.focus();
          }, REFOCUS_DELAY_MS),
        );
      } else if (lifecycle === 'paused' && controllers.codeFocus.isFocused()) {
        // Clears the remembered focus too, so that isFocused() does not go on answering true from
        // an earlier focus() call.
        controllers.codeFocus.blur();
      }
    });
    // Stopping the countdown drops its pending tick, which would otherwise go on writing to the
    // app-wide store after the screen has gone.
    return () => {
      mounted = false;
      stopLifecycle();
      stopCountdown();
      countdown.stop();
    };
  }, [controllers]);

  const colors = theme.colorScheme;
  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(colors.background) }]}
      testID="screen-TwoFactorAuthScreenRoute"
    >
      <SignInTopBar title={translate('Authentification à deux facteurs')} canGoBack={props.canGoBack ?? false} />
      <Pressable
        accessibilityRole="link"
        onPress={() => signInServices().openExternalUrl(TWO_FACTOR_HELP_URL)}
        style={[styles.guide, { backgroundColor: cssColor(withOpacity(colors.primary, 0.1)) }]}
      >
        <AppText text={translate('Guide Pelno sur l’authentification à deux facteurs')} style="bodyM" />
        <View style={styles.gap8} />
        <AppIcon icon={chevronRight} size={14} color={colors.onBackground} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.backupMode ? <BackupMode g={g} state={state} /> : <CodeMode g={g} state={state} />}
      </ScrollView>
    </View>
  );
}

type ScreenState = ReturnType<typeof useControllers>;

/**
 * Used by both forms. The error and the countdown are independent and can show together; each
 * brings its own spacing, so a hidden line leaves no gap.
 */
function StatusLines({ g }: { g: number }) {
  const error = useAtomValue(twoFactorErrorProvider);
  const countdown = useAtomValue(twoFactorCountdownProvider);
  const colors = useAppTheme().colorScheme;
  return (
    <>
      {error ? (
        <>
          <View style={{ height: g }} />
          <AppText
            text={translate('Code non valable. Assures-toi de bien l’avoir saisi correctement.')}
            style="bodyS"
            color={colors.error}
            textAlign="center"
          />
        </>
      ) : null}
      {countdown !== undefined ? (
        <>
          <View style={{ height: g }} />
          <AppText
            text={`${translate('Prochaine tentative dans:')} ${formatMinSec(countdown)}`}
            style="bodyS"
            color={colors.error}
            textAlign="center"
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The typed text goes to the flow, and the boxes are drawn from what the flow stores. Signing out
 * opens the onboarding only once logout() has resolved.
 */
function CodeMode({ g, state }: { g: number; state: ScreenState }) {
  const { controllers } = state;
  const colors = useAppTheme().colorScheme;
  // Digits only: with "24-68" in the field, this holds "2468" and four boxes are filled.
  const code = useAtomValue(twoFactorCodeProvider);
  const countdown = useAtomValue(twoFactorCountdownProvider);
  const paste = useAtomValue(twoFactorPasteProvider);
  const loading = useAtomValue(twoFactorLoadingProvider);
  // The lock follows the countdown and not the stored lock end, so input opens again when the
  // countdown publishes undefined, with less than a second left.
  const locked = countdown !== undefined;
  return (
    <View style={styles.centered}>
      <AppText text={translate('Saisi ton code de connexion')} style="titleL" textAlign="center" />
      <View style={{ height: g }} />
      <AppText
        text={translate(
          'Disponible depuis ton application de gestion des authentifications à double facteurs (Authy, Google Authenticator, ..)',
        )}
        style="bodyS"
        color={withOpacity(colors.onBackground, 0.5)}
        textAlign="center"
      />
      <HiddenCodeInput
        inputRef={state.inputRef}
        value={state.code}
        readOnly={locked}
        onChange={(text) => {
          // The field is controlled, so its text must be stored or the typing is undone. Storing
          // it before calling the flow lets a setText made by the flow come last and win.
          state.setCode(text);
          onTwoFactorCodeChanged(controllers, text);
        }}
      />
      <View style={{ height: 3 * g }} />
      <CodeBoxes code={code} locked={locked} onTap={() => controllers.codeFocus.focus()} />
      {paste !== undefined ? (
        <>
          <View style={{ height: g }} />
          <OutlinedAppButton
            label={`${translate('Coller')} ${paste}`}
            onPressed={() => pasteTwoFactorCode(controllers, paste)}
          />
        </>
      ) : null}
      <StatusLines g={g} />
      {loading ? (
        <>
          <View style={{ height: g }} />
          <ActivityIndicator size={24} color={cssColor(colors.primary)} accessibilityLabel="Vérification du code" />
        </>
      ) : null}
      <View style={{ height: 3 * g }} />
      <AppText
        text={translate('En dernier recours, tu peux utiliser un code de secours')}
        style="bodyM"
        textAlign="center"
      />
      <View style={{ height: g }} />
      <FilledAppButton
        label={translate('Utiliser un code de secours')}
        onPressed={() => {
          // The first call tells the flow, the second swaps the form on screen.
          setBackupMode(controllers, true);
          state.setBackupMode(true);
        }}
      />
      <TextAppButton
        label={translate('Se déconnecter')}
        foregroundColor={colors.error}
        onPressed={() =>
          void signInServices()
            .logout()
            .then(() => signInNavigation().toOnBoarding())
        }
      />
    </View>
  );
}

/**
 * Each edit is handed to the flow, so the submit button passes only the controllers. Progress
 * shows inside that button rather than as a separate spinner.
 */
function BackupMode({ g, state }: { g: number; state: ScreenState }) {
  const { controllers } = state;
  const colors = useAppTheme().colorScheme;
  const loading = useAtomValue(twoFactorLoadingProvider);
  return (
    <View>
      <AppText text={translate('Se connecter avec un code de secours')} style="titleL" color={colors.primary} />
      <View style={{ height: g }} />
      <AppTextInput
        label={translate('Code de secours')}
        controller={state.backupController}
        autoCapitalize="none"
        onChanged={(text) => setBackupCode(controllers, text)}
      />
      <View style={{ height: g }} />
      <StatusLines g={g} />
      <View style={{ height: g }} />
      <View style={styles.actions}>
        <TextAppButton
          label={translate('Annuler')}
          onPressed={() => {
            // Going back mounts a new hidden input, whose autoFocus takes the focus again.
            setBackupMode(controllers, false);
            state.setBackupMode(false);
          }}
        />
        <View style={styles.gap16} />
        <FilledAppButton
          label={translate('Valider')}
          trailingIcon={checkMark}
          loading={loading}
          onPressed={() => void sendTwoFactorBackupToken(controllers)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  guide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  gap8: { width: 8 },
  gap16: { width: 16 },
  content: { paddingHorizontal: 16, paddingVertical: 32 },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
