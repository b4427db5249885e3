import type { ValidatorBuilder } from '../../ui/forms/validatorBuilder';

/** Appends the password rules: required, at least 8 characters, not made of digits only. */
export function passwordRules(builder: ValidatorBuilder): ValidatorBuilder {
  return builder
    .addRequiredRule()
    .addRuleWith((text) => (text ?? '').length < 8, 'Minimum 8 caractères')
    .addRuleWith((text) => /^[0-9]*$/.test(text ?? ''), 'Uniquement numérique');
}
