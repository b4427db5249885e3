import { translate } from '../../core/i18n';

import { emailRules } from './emailRules';
import type { SignInForm } from './signInForm';
import { SignInTextField } from './SignInTextField';

/** The e-mail field of the login, registration and password-reset forms. */
export function EmailField({
  form,
  value,
  onChanged,
}: {
  form: SignInForm;
  value: string;
  onChanged(text: string): void;
}) {
  return (
    <SignInTextField
      form={form}
      name="email"
      label={translate('Email')}
      value={value}
      onChangeText={onChanged}
      rules={emailRules}
      keyboardType="email-address"
      autoComplete="email"
    />
  );
}
