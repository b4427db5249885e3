import { translate } from '../../core/i18n';
import { isValidEmail } from '../../core/text';

import { requiredRule, type TextRule } from '../registration/passwordRules';

/** The e-mail field's rules: required, then a well-formed address (surrounding spaces fail). */
export const emailRules: readonly TextRule[] = [
  requiredRule,
  (text) => (isValidEmail(text ?? '') ? undefined : translate('Adresse e-mail incorrecte')),
];
