/*
 * Shows the forgotten-password screen: an e-mail field, prefilled when the caller knows the
 * address, and a button that asks for the reset mail. The typed address is local state, while the
 * loader follows a shared atom that the request raises and lowers itself. A press hands the
 * request plain functions for the address, the validation, the keyboard and the way back, so the
 * request code needs nothing from React.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n';
import { appStore } from '../../core/state';
import { faIcon } from '../../models/icons/faIcon';
import { SlideIn } from '../../ui/animations';
import { FilledAppButton } from '../../ui/buttons';
import { AppForm, type AppFormHandle } from '../../ui/forms';
import { AppText } from '../../ui/text';
import { cssColor, darkenColor, screenSpacingForHeight, useAppTheme } from '../../ui/theme';

import { EmailField } from '../login/EmailField';
import { BOTTOM_RIGHT_DECORATION } from '../login/signInAssets';
import { signInNavigation } from '../login/signInNavigation';
import { SignInTopBar } from '../login/SignInTopBar';

import { passwordResetLoadingProvider, requestPasswordReset } from './requestPasswordReset';

const chevronRight = faIcon('solid', 'chevron-right');

/**
 * Both are optional: without them the field starts empty and the top bar is told that there is no
 * way back.
 */
export type PasswordAskResetScreenProps = { initialMail?: string; canGoBack?: boolean };

export function PasswordAskResetScreen({ initialMail = '', canGoBack = false }: PasswordAskResetScreenProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // One gap, computed from the window height, separates the blocks of the form.
  const g = screenSpacingForHeight(height);
  // The hook reads the store of the nearest Provider while the request writes to appStore, so the
  // loader shows only if the two are the same store.
  const loading = useAtomValue(passwordResetLoadingProvider);
  const form = useRef<AppFormHandle>(null);
  // Starts from the same value as the field, so a press without typing sends the prefilled
  // address. A later change of initialMail doesn't reach this state.
  const [email, setEmail] = useState(initialMail);
  const colors = theme.colorScheme;

  // Rebuilt on each render, so getText gives the address of the latest one. The promise is not
  // awaited: the outcome shows through the toasts, the loading atom and close.
  const send = () =>
    void requestPasswordReset({
      store: appStore,
      email: { getText: () => email },
      // As long as the form ref is empty the form counts as invalid, and nothing is sent.
      validate: () => form.current?.validate() ?? false,
      dismissKeyboard: () => Keyboard.dismiss(),
      close: () => signInNavigation().back(),
    });

  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(colors.background) }]}
      testID="screen-PasswordAskResetScreenRoute"
    >
      <SignInTopBar title={translate('Mot de passe oublié')} titleStyle="bodyM" canGoBack={canGoBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: width / 10 }]}
      >
        <AppForm formRef={form}>
          <SlideIn extraDistance={0}>
            <AppText
              text={translate("Saisi ton adresse e-mail ci-dessous et nous t'enverrons un lien avec des instructions")}
              style="bodyL"
              textAlign="center"
            />
          </SlideIn>
          <View style={{ height: g }} />
          <SlideIn extraDistance={10}>
            <View style={styles.glyph}>
              <MaterialIcons name="lock-reset" size={32} color={cssColor(darkenColor(colors.background, 0.1))} />
            </View>
          </SlideIn>
          <View style={{ height: g }} />
          <SlideIn extraDistance={20}>
            <EmailField initialValue={initialMail} onChanged={setEmail} />
          </SlideIn>
          <View style={{ height: g }} />
          <SlideIn extraDistance={30}>
            <FilledAppButton
              label={translate('Envoyer')}
              trailingIcon={chevronRight}
              loading={loading}
              onPressed={send}
              expand
            />
          </SlideIn>
        </AppForm>
      </ScrollView>
      <Image
        source={BOTTOM_RIGHT_DECORATION}
        style={[styles.decoration, { width }]}
        contentFit="contain"
        contentPosition="right bottom"
      />
    </View>
  );
}

/**
 * flexGrow with centred content keeps a short form in the middle of the scroll view and still lets
 * a taller one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  glyph: { alignItems: 'center' },
  decoration: { height: 120, alignSelf: 'flex-end' },
});
