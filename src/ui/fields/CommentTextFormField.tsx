import { translate } from '../../core/i18n';

import { AppTextInput } from './AppTextInput';

/**
 * A multi-line comment: at least `minLines` lines high (5 by default), growing to 10 before the text
 * scrolls inside. `label` null leaves the box without a label; screen readers still call it
 * "Commentaire" unless told otherwise.
 */
export function CommentTextFormField({
  initialText,
  onChanged,
  minLines = 5,
  label,
  accessibilityLabel,
  testID,
}: {
  initialText?: string;
  onChanged?: (text: string) => void;
  minLines?: number;
  label?: string | null;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <AppTextInput
      testID={testID}
      label={label === null ? undefined : (label ?? translate('Commentaire'))}
      accessibilityLabel={accessibilityLabel ?? label ?? translate('Commentaire')}
      initialText={initialText}
      onChanged={onChanged}
      autoCapitalize="sentences"
      multiline={{ minLines, maxLines: Math.max(minLines, 10) }}
    />
  );
}
