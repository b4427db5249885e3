/*
 * Renders the registration fields and sends each edit straight to the shared signup request. The
 * form holds no copy of the values: fields start from the request atom, and each change passes one
 * property to updateSignupRequest. The account type, chosen outside this form, decides whether the
 * phone field shows. The button hands the screen's controller to submitRegistration, which takes
 * over from there.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { appStore } from '../../core/state';
import { findSportById } from '../../models/sports/findSportById';
import { FadeScaleIn, SlideIn } from '../../ui/animations';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { AppTextFormField } from '../../ui/fields/AppTextFormField';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { PasswordField } from '../../ui/fields/PasswordField';
import { requiredValidator, ValidatorBuilder } from '../../ui/forms';
import { SportSelectField } from '../../ui/pickers';
import { AppText } from '../../ui/text';
import { Spacing } from '../../ui/theme';

import { EmailField } from '../login/EmailField';
import { signInNavigation, type NextPage } from '../login/signInNavigation';

import { passwordRules } from './passwordRules';
import {
  registrationLoadingProvider,
  registrationTypeProvider,
  signupRequestProvider,
  updateSignupRequest,
} from './registrationProviders';
import { submitRegistration, type RegistrationFormController } from './submitRegistration';
import { TermsAcceptanceField } from './TermsAcceptanceField';

/**
 * The value only serves as the input's initial text; edits come back through onChanged.
 */
type FieldProps = { initialValue?: string; onChanged(text: string): void };

/** The first name: words capitalised, required. */
export function FirstNameField({ initialValue, onChanged }: FieldProps) {
  // Built once per mounted field, so the input gets the same function on each render.
  const validator = useMemo(() => requiredValidator(), []);
  return (
    <AppTextInput
      label={translate('Prénom')}
      initialText={initialValue}
      onChanged={onChanged}
      validator={validator}
      keyboardType="default"
      autoCapitalize="words"
    />
  );
}

/** The phone of a coach, with no rule. */
export function PhoneField({ initialValue, onChanged }: FieldProps) {
  return (
    <AppTextInput
      label={translate('Téléphone')}
      initialText={initialValue}
      onChanged={onChanged}
      keyboardType="phone-pad"
    />
  );
}

/**
 * The parameter type is taken from updateSignupRequest itself, so it follows any change to the
 * fields that function accepts.
 */
const change = (fields: Parameters<typeof updateSignupRequest>[1]) => updateSignupRequest(appStore, fields);

/** Every field starts from what the request holds, so that a return to the screen finds what was typed. */
export function RegistrationForm({ controller, page }: { controller: RegistrationFormController; page: NextPage }) {
  // Reading the atom renders the form again when the request changes. A field not filled yet is
  // undefined here, which is why the terms box falls back to false and starts unticked.
  const request = useAtomValue(signupRequestProvider);
  // Switching type mounts or unmounts the phone field. When it comes back it starts from
  // request.phone, not from what the old input held.
  const type = useAtomValue(registrationTypeProvider);
  // Only the button uses this flag; the fields are not locked while it is raised.
  const loading = useAtomValue(registrationLoadingProvider);
  // Edits render the form again, so without the memo the password field would get a new validator
  // with each key typed.
  const passwordValidator = useMemo(() => passwordRules(new ValidatorBuilder()).validator, []);
  return (
    <View>
      <SlideIn extraDistance={0}>
        <View style={styles.names}>
          <View style={styles.half}>
            <FirstNameField initialValue={request.first_name} onChanged={(first_name) => change({ first_name })} />
          </View>
          <View style={styles.half}>
            <AppTextFormField initialText={request.last_name} onChanged={(last_name) => change({ last_name })} />
          </View>
        </View>
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={10}>
        <EmailField initialValue={request.email} onChanged={(email) => change({ email })} />
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={20}>
        <PasswordField
          initialText={request.password}
          onChanged={(password) => change({ password })}
          validator={passwordValidator}
        />
      </SlideIn>
      {type === 'coach' ? (
        <FadeScaleIn>
          <Spacing />
          <PhoneField initialValue={request.phone} onChanged={(phone) => change({ phone })} />
        </FadeScaleIn>
      ) : null}
      <Spacing />
      <SlideIn extraDistance={30}>
        <SportSelectField
          initialSport={findSportById(request.main_sport)}
          onChanged={(sport) => change({ main_sport: sport.id })}
        />
      </SlideIn>
      <Spacing />
      <SlideIn extraDistance={60}>
        <TermsAcceptanceField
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
              // The keyboard is closed before the screen goes. With 'replace', moving between
              // login and registration doesn't pile up screens, and passing the page along keeps
              // the destination asked for before signing in.
              Keyboard.dismiss();
              signInNavigation().toLogin(page, 'replace');
            }}
          />
        </View>
      </SlideIn>
    </View>
  );
}

/**
 * Both halves have flex 1, so the two name fields share the row equally after the gap: on a row
 * 332 wide, each gets (332 - 12) / 2 = 160.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  already: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
