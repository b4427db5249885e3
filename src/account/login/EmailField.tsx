/*
 * Wraps the shared text input with the e-mail label, keyboard and validation rules, leaving the
 * text itself to the form that uses it.
 */
import { useMemo } from 'react';

import { translate } from '../../core/i18n';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import type { TextController } from '../../ui/forms';

import { emailValidator } from './emailRules';

/** The e-mail field of the login, registration and password-reset forms. */
export function EmailField({
  controller,
  initialValue,
  onChanged,
}: {
  controller?: TextController;
  initialValue?: string;
  onChanged?: (text: string) => void;
}) {
  // Memoised so that the input receives the same validator function on every render.
  const validator = useMemo(() => emailValidator(), []);
  return (
    <AppTextInput
      label={translate('Email')}
      controller={controller}
      initialText={initialValue}
      onChanged={onChanged}
      validator={validator}
      keyboardType="email-address"
      autoCapitalize="none"
    />
  );
}
