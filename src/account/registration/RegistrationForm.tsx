import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { localizedName } from '../../core/i18n/localizedName';
import { appStore } from '../../core/state';
import { findSportById } from '../../models/sports/findSportById';
import { FadeScaleIn, SlideIn } from '../../ui/animations';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { AppText } from '../../ui/text';
import { cssColor, Spacing, useAppTheme, withOpacity } from '../../ui/theme';

import { EmailField } from '../login/EmailField';
import type { SignInForm } from '../login/signInForm';
import { signInNavigation, type NextPage } from '../login/signInNavigation';
import { SignInTextField } from '../login/SignInTextField';

import { passwordRules, requiredRule } from './passwordRules';
import {
  registrationLoadingProvider,
  registrationTypeProvider,
  signupRequestProvider,
  updateSignupRequest,
} from './registrationProviders';
import { submitRegistration, type RegistrationFormController } from './submitRegistration';
import { TermsAcceptanceField } from './TermsAcceptanceField';

const NAME_RULES = [requiredRule];

export function RegistrationForm({
  controller,
  form,
  page,
}: {
  controller: RegistrationFormController;
  form: SignInForm;
  page: NextPage;
}) {
  const colors = useAppTheme().colorScheme;
  const request = useAtomValue(signupRequestProvider);
  const type = useAtomValue(registrationTypeProvider);
  const loading = useAtomValue(registrationLoadingProvider);
  const sport = useMemo(() => findSportById(request.main_sport), [request.main_sport]);
  const change = (fields: Parameters<typeof updateSignupRequest>[1]) => updateSignupRequest(appStore, fields);
  return (
    <View>
      <SlideIn extraDistance={0}>
        <View style={styles.names}>
          <View style={styles.half}>
            <SignInTextField
              form={form}
              name="first_name"
              label={translate('Prénom')}
              value={request.first_name}
              onChangeText={(first_name) => change({ first_name })}
              rules={NAME_RULES}
              autoCapitalize="words"
              autoComplete="given-name"
            />
          </View>
          <View style={styles.half}>
            <SignInTextField
              form={form}
              name="last_name"
              label={translate('Nom')}
              value={request.last_name}
              onChangeText={(last_name) => change({ last_name })}
              rules={NAME_RULES}
              autoCapitalize="words"
              autoComplete="family-name"
            />
          </View>
        </View>
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={10}>
        <EmailField form={form} value={request.email} onChanged={(email) => change({ email })} />
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={20}>
        <SignInTextField
          form={form}
          name="password"
          label={translate('Mot de passe')}
          value={request.password ?? ''}
          onChangeText={(password) => change({ password })}
          rules={passwordRules}
          secure
          autoComplete="new-password"
        />
      </SlideIn>
      {type === 'coach' ? (
        <FadeScaleIn>
          <Spacing />
          <SignInTextField
            form={form}
            name="phone"
            label={translate('Téléphone')}
            value={request.phone ?? ''}
            onChangeText={(phone) => change({ phone })}
            keyboardType="phone-pad"
            autoComplete="tel"
          />
        </FadeScaleIn>
      ) : null}
      <Spacing />
      <SlideIn extraDistance={30}>
        <View
          accessibilityLabel={translate('Sport principal')}
          style={[styles.sport, { borderColor: cssColor(withOpacity(colors.onBackground, 0.3)) }]}
        >
          <AppText text={translate('Sport principal')} style="bodyS" color={withOpacity(colors.onBackground, 0.7)} />
          <AppText text={sport ? localizedName(sport) : ''} style="bodyL" />
        </View>
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={60}>
        <TermsAcceptanceField
          form={form}
          value={request.opt_in_legal ?? false}
          onChanged={(opt_in_legal) => change({ opt_in_legal })}
        />
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={70}>
        <FilledAppButton
          label={translate('Créer un compte')}
          loading={loading}
          expand
          onPressed={() => void submitRegistration(controller)}
        />
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={80}>
        <View style={styles.already}>
          <AppText text={`${translate("J'ai déjà un compte")} :`} style="bodyS" />
          <TextAppButton
            label={translate('Connexion')}
            onPressed={() => {
              Keyboard.dismiss();
              signInNavigation().toLogin(page, 'replace');
            }}
          />
        </View>
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  sport: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  already: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
