import { translate } from '../../core/i18n';

import { AppTextInput } from './AppTextInput';

/**
 * A multi-line comment: at least `minLines` lines high (5 by default), growing to 10 before the text
 * scrolls inside. `label` null leaves the box without a label.
 */
export function CommentTextFormField({
  initialText,
  onChanged,
  minLines = 5,
  label,
  testID,
}: {
  initialText?: string;
  onChanged?: (text: string) => void;
  minLines?: number;
  label?: string | null;
  testID?: string;
}) {
  return (
    <AppTextInput
      testID={testID}
      label={label === null ? undefined : (label ?? translate('Commentaire'))}
      initialText={initialText}
      onChanged={onChanged}
      autoCapitalize="sentences"
      multiline={{ minLines, maxLines: Math.max(minLines, 10) }}
    />
  );
}
