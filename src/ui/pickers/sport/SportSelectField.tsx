import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { localizedName, translate } from '../../../core/i18n';
import type { Sport } from '../../../models/sports/sport';
import { ReadOnlyField } from '../../fields/ReadOnlyField';
import { useFormFieldValidation } from '../../forms/AppForm';
import { requiredValidator } from '../../forms/validatorBuilder';
import { usePickerOverlay } from '../overlay/usePickerOverlay';

import { SportIconContext, useSportIcon } from './SportIconContext';
import { SportSelectionList, type SportEntriesProvider } from './SportSelectionList';

/**
 * The sport of a form ("Sport principal" unless labelled otherwise): its name and icon, and the sport
 * sheet on tap. Required: an empty field shows "Champ obligatoire" once the form is validated.
 */
export function SportSelectField({
  initialSport,
  onChanged,
  label,
  entriesProvider,
  testID,
}: {
  initialSport?: Sport;
  onChanged: (sport: Sport) => void;
  label?: string;
  entriesProvider?: SportEntriesProvider;
  testID?: string;
}) {
  const sportIcon = useSportIcon();
  const [sport, setSport] = useState(initialSport);
  const text = sport === undefined ? '' : localizedName(sport);
  const [validator] = useState(requiredValidator);
  const validation = useFormFieldValidation(validator, text);
  const openPicker = usePickerOverlay<void>();

  const open = () => {
    Keyboard.dismiss();
    // The sheet is drawn at the root: it gets the icons this field draws with.
    void openPicker(
      'sheet',
      (close) => (
        <SportIconContext.Provider value={sportIcon}>
          <SportSelectionList
            currentSport={sport}
            onSelected={(chosen) => {
              setSport(chosen);
              validation.markInteracted();
              onChanged(chosen);
            }}
            onClose={() => close()}
            entriesProvider={entriesProvider}
          />
        </SportIconContext.Provider>
      ),
      { accessibilityLabel: translate('Sport Principal') },
    );
  };
  return (
    <ReadOnlyField
      key={sport?.id ?? 'none'}
      testID={testID}
      label={label ?? translate('Sport principal')}
      text={text}
      errorText={validation.errorText}
      onPress={open}
      suffix={sport === undefined ? undefined : <View style={{ paddingHorizontal: 8 }}>{sportIcon(sport, 24)}</View>}
    />
  );
}
