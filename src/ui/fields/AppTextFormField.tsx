/*
 * Presets `AppTextInput` as a required name field; no controller is passed on, so the text lives
 * in the input's own controller and reaches the form through `onChanged`.
 */
import { translate } from '../../core/i18n';
import { requiredValidator } from '../forms/validatorBuilder';

import { AppTextInput } from './AppTextInput';

/** The one-line name field of the training, availability and registration forms; required. */
export function AppTextFormField({
  initialText,
  onChanged,
  testID,
}: {
  initialText?: string;
  onChanged?: (text: string) => void;
  testID?: string;
}) {
  return (
    <AppTextInput
      testID={testID}
      label={translate('Nom')}
      initialText={initialText}
      onChanged={onChanged}
      keyboardType="default"
      autoCapitalize="words"
      validator={requiredValidator()}
    />
  );
}
