import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../core/i18n';
import { clearTextField } from '../forms/textController';
import { useOwnTextController } from '../forms/useTextController';
import { AppIcon } from '../icons/AppIcon';

import { AppTextInput } from './AppTextInput';
import { roundedFieldShape } from './FieldFrame';
import { FieldIconButton } from './FieldIconButton';
import { fieldIcons } from './fieldIcons';

/**
 * The search box of lists: a magnifying glass, and an x-mark while there is a query. The query is kept for
 * the life of the view; a new initial text from a rebuilt parent does not replace it.
 */
export function SearchField({
  initialText,
  onChanged,
  horizontalPadding,
  verticalPadding = 8,
  testID,
}: {
  initialText?: string;
  onChanged: (text: string) => void;
  horizontalPadding: number;
  verticalPadding?: number;
  testID?: string;
}) {
  const [query, setQuery] = useState(initialText ?? '');
  const controller = useOwnTextController(initialText ?? '');
  const onChange = (text: string) => {
    setQuery(text);
    onChanged(text);
  };
  const clear = () => {
    setQuery('');
    onChanged('');
    clearTextField(controller);
  };
  return (
    <View style={{ paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }}>
      <AppTextInput
        testID={testID}
        label={translate('Recherche')}
        controller={controller}
        onChanged={onChange}
        keyboardType="default"
        shape={roundedFieldShape}
        prefix={<AppIcon icon={fieldIcons.search} size={20} />}
        suffix={
          query === '' ? undefined : (
            <FieldIconButton icon={fieldIcons.clear} size={20} label={translate('Effacer')} onPress={clear} />
          )
        }
      />
    </View>
  );
}
