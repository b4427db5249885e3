/*
 * Hosts the registration form under two buttons that choose the account type. The type lives in a
 * shared atom, which the screen sets from its initial type after the next frame and the buttons
 * change afterwards. The screen also builds the controller that gives the submission its store,
 * next page, validation and keyboard handling, and passes it down to the form.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { appStore } from '../../core/state';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { FilledAppButton, OutlinedAppButton } from '../../ui/buttons';
import { AppForm, type AppFormHandle } from '../../ui/forms';
import { cssColor, useAppTheme } from '../../ui/theme';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

import type { NextPage } from '../login/signInNavigation';
import { SignInTopBar } from '../login/SignInTopBar';

import { RegistrationForm } from './RegistrationForm';
import { registrationTypeProvider, setAccountType } from './registrationProviders';
import type { RegistrationFormController } from './submitRegistration';

/**
 * Without an initial type the screen starts as athlete. The two next-page values are passed on as
 * given, with no choice made between them here.
 */
export type RegistrationScreenProps = {
  initialAccountType?: EnumAccountType;
  next?: string;
  nextPageRouteInfo?: unknown;
  canGoBack?: boolean;
};

export function RegistrationScreen({
  initialAccountType = EnumAccountType.athlete,
  next,
  nextPageRouteInfo,
  canGoBack = false,
}: RegistrationScreenProps) {
  const colors = useAppTheme().colorScheme;
  const type = useAtomValue(registrationTypeProvider);
  const form = useRef<AppFormHandle>(null);
  // Memoised because the controller depends on it: a new object on each render would rebuild the
  // controller, run the effect below again and undo the type the user picked. nextPageRouteInfo is
  // compared by identity, so callers need to pass a stable object.
  const page: NextPage = useMemo(() => ({ next, nextPageRouteInfo }), [next, nextPageRouteInfo]);
  const controller = useMemo(
    (): RegistrationFormController => ({
      store: appStore,
      initialAccountType,
      page,
      // With no form mounted the answer is false, so a submission can't pass validation.
      validate: () => form.current?.validate() ?? false,
      dismissKeyboard: () => Keyboard.dismiss(),
    }),
    [form, initialAccountType, page],
  );
  // Runs at mount and again when the controller changes, which puts the type back to the initial
  // one.
  useEffect(() => afterNextFrame(() => setAccountType(appStore, controller.initialAccountType)), [controller]);

  // The button of the current type is filled and ignores presses; the other is outlined and
  // switches to its own type.
  const typeButton = (label: string, matches: boolean, accountType: EnumAccountType) =>
    matches ? (
      <FilledAppButton label={label} onPressed={() => undefined} expand />
    ) : (
      <OutlinedAppButton label={label} onPressed={() => setAccountType(appStore, accountType)} expand />
    );

  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(colors.background) }]}
      testID="screen-RegistrationScreenRoute"
    >
      <SignInTopBar title={translate('Créer un compte')} titleStyle="titleM" canGoBack={canGoBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.types}>
          <View style={styles.type}>
            {typeButton(translate('Sportif'), type === 'athlete', EnumAccountType.athlete)}
          </View>
          <View style={styles.type}>
            {typeButton(translate('Entraîneur'), type === 'coach', EnumAccountType.coach)}
          </View>
        </View>
        <View style={styles.gap8} />
        <AppForm formRef={form}>
          <RegistrationForm controller={controller} page={page} />
        </AppForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 32 },
  types: { flexDirection: 'row', gap: 12 },
  type: { flex: 1, height: 56, justifyContent: 'center' },
  gap8: { height: 8 },
});
