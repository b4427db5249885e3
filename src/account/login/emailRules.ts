import { isValidEmail } from '../../core/text';
import { ValidatorBuilder, type FieldValidator } from '../../ui/forms/validatorBuilder';

/** The e-mail field's rules: required, then a well-formed address (surrounding spaces fail). */
export function emailValidator(): FieldValidator {
  return new ValidatorBuilder()
    .addRequiredRule()
    .addRuleWith((text) => !isValidEmail(text ?? ''), 'Adresse e-mail incorrecte').validator;
}
