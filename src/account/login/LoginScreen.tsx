/*
 * Shows the login form and starts a login from what was typed. The two fields report their text
 * into this screen's state, and submit hands that text, the form's validation and the page to open
 * afterwards to submitLogin, which does the request and the navigation. The loading flag comes
 * back through a shared atom rather than local state. The other ways out are registration and
 * password reset, and a tile appears while a custom base URL is stored.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n';
import { preferences, PrefKey } from '../../core/prefs';
import { appStore } from '../../core/state';
import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton, OutlinedAppButton, TextAppButton } from '../../ui/buttons';
import { SlideIn } from '../../ui/animations';
import { AppIcon } from '../../ui/icons';
import { PasswordField } from '../../ui/fields/PasswordField';
import { AppForm, requiredValidator, type AppFormHandle } from '../../ui/forms';
import { AppText } from '../../ui/text';
import { cssColor, useAppTheme, withOpacity } from '../../ui/theme';

import { EmailField } from './EmailField';
import { SMALL_ROUND_LOGO } from './signInAssets';
import { loginLoadingProvider } from './loginProviders';
import { signInNavigation, type NextPage } from './signInNavigation';
import { SignInTopBar } from './SignInTopBar';
import { submitLogin } from './submitLogin';

/**
 * The icons are resolved once at module load, since they do not depend on props or theme.
 */
const angleRight = faIcon('solid', 'angle-right');
const developerIcon = faIcon('solid', 'code');
const closeMark = faIcon('solid', 'xmark');

export type LoginScreenProps = { next?: string; nextPageRouteInfo?: unknown; canGoBack?: boolean };

export function LoginScreen({ next, nextPageRouteInfo, canGoBack = false }: LoginScreenProps) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const loading = useAtomValue(loginLoadingProvider);
  const form = useRef<AppFormHandle>(null);
  // Memoised so that the password field keeps one validator across renders.
  const passwordValidator = useMemo(() => requiredValidator(), []);
  // Bundles the destination once for both users of it, the login and the registration button. The
  // object changes only when one of its two parts does.
  const page: NextPage = useMemo(() => ({ next, nextPageRouteInfo }), [next, nextPageRouteInfo]);
  // Kept here rather than in the fields because the e-mail has a second use: the
  // forgotten-password button passes on what was typed so far.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The initialiser function reads the preference on the first render only. The copy in state is
  // what lets the tile disappear after removal, as changing a preference does not render the
  // screen again.
  const [customBaseUrl, setCustomBaseUrl] = useState(() => preferences().getString(PrefKey.customBaseUrl));

  // Built anew on each render, so the getters return the text of the latest render. The void marks
  // the promise as deliberately not awaited.
  const submit = () =>
    void submitLogin({
      store: appStore,
      page,
      email: { getText: () => email },
      password: { getText: () => password },
      // Before the form has mounted, or after it is gone, there is no handle; that counts as
      // invalid, so nothing is sent.
      validate: () => form.current?.validate() ?? false,
      dismissKeyboard: () => Keyboard.dismiss(),
    });

  // Alpha first, so fully opaque; the developer tile uses it at 20% for its background and in full
  // for its icon.
  const red = 0xffeb0920;
  // The growing extraDistance, from 0 to 80 in steps of 20, staggers the entrance of the form's
  // rows. Registration replaces this screen, so going back from it does not return here. The tile
  // is hidden for an empty base URL as well as for an absent one, and its cross clears the state
  // only once the preference has been removed.
  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}
      testID="screen-LoginScreenRoute"
    >
      <SignInTopBar canGoBack={canGoBack} />
      {/* A tap outside the fields is not handled by them: the scroll view then hides the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: width / 10 }}>
        <Image source={SMALL_ROUND_LOGO} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />
        <AppText text={translate('Accéder à mon compte')} style="titleL" color={theme.colorScheme.onBackground} />
        <View style={styles.gap24} />
        {customBaseUrl ? (
          <View style={[styles.devTile, { backgroundColor: cssColor(withOpacity(red, 0.2)) }]}>
            <AppIcon icon={developerIcon} size={20} color={red} />
            <View style={styles.devText}>
              <AppText text="Custom Base URL used" style="titleS" />
              <AppText text={customBaseUrl} style="bodyS" />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove the custom base URL"
              onPress={() =>
                void preferences()
                  .removePref(PrefKey.customBaseUrl)
                  .then(() => setCustomBaseUrl(undefined))
              }
              style={styles.devClose}
            >
              <AppIcon icon={closeMark} size={18} />
            </Pressable>
          </View>
        ) : null}
        <AppForm formRef={form}>
          <SlideIn extraDistance={0}>
            <EmailField onChanged={setEmail} />
          </SlideIn>
          <View style={styles.gap12} />
          <SlideIn extraDistance={20}>
            <PasswordField onChanged={setPassword} validator={passwordValidator} />
          </SlideIn>
          <View style={styles.gap12} />
          <SlideIn extraDistance={40}>
            <FilledAppButton
              label={translate('Connexion')}
              trailingIcon={angleRight}
              loading={loading}
              onPressed={submit}
              expand
            />
          </SlideIn>
          <View style={styles.gap12} />
          <SlideIn extraDistance={60}>
            <OutlinedAppButton
              label={translate('Créer un compte')}
              onPressed={() => signInNavigation().toRegistration(page, 'replace')}
              expand
            />
          </SlideIn>
          <SlideIn extraDistance={80}>
            <TextAppButton
              label={translate('Mot de passe oublié')}
              onPressed={() => signInNavigation().toPasswordReset(email)}
            />
          </SlideIn>
        </AppForm>
        <View style={styles.gap56} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: 72, height: 72, alignSelf: 'center', marginVertical: 24 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap56: { height: 56 },
  devTile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, marginBottom: 12, gap: 12 },
  devText: { flex: 1 },
  devClose: { padding: 4 },
});
