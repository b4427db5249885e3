/*
 * Wraps AppTextInput as a password box whose suffix button switches between masked and readable
 * text. One local flag drives the masking, the icon and the button's spoken label together, so the
 * three cannot disagree. The text itself stays with the input and whatever controller or callback
 * the caller hands in.
 */
import { useState } from 'react';

import { translate } from '../../core/i18n';
import type { TextController } from '../forms/textController';
import type { FieldValidator } from '../forms/validatorBuilder';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity } from '../theme/colorMath';

import { AppTextInput } from './AppTextInput';
import { FieldIconButton } from './FieldIconButton';
import { fieldIcons } from './fieldIcons';

/** The password of login and registration, hidden until the eye is pressed (hidden again on every new view). */
export function PasswordField({
  controller,
  initialText,
  onChanged,
  validator,
  testID,
}: {
  controller?: TextController;
  initialText?: string;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The icon shows the current state while the label names the next action: at true the slashed
  // eye is drawn and the label reads "Afficher le mot de passe".
  const [obscured, setObscured] = useState(true);
  return (
    <AppTextInput
      testID={testID}
      label={translate('Mot de passe')}
      controller={controller}
      initialText={initialText}
      onChanged={onChanged}
      validator={validator}
      autoCapitalize="none"
      secureTextEntry={obscured}
      suffix={
        <FieldIconButton
          icon={obscured ? fieldIcons.eyeSlash : fieldIcons.eye}
          size={16}
          color={withOpacity(theme.colorScheme.onSurface, 0.7)}
          label={translate(obscured ? 'Afficher le mot de passe' : 'Masquer le mot de passe')}
          onPress={() => setObscured((now) => !now)}
        />
      }
    />
  );
}
