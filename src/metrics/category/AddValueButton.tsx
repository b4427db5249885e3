/*
 * Draws one labelled button pinned to the lower right of its parent and hands each tap to
 * onPressed.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton } from '../../ui/buttons/AppButton';

const plusIcon = faIcon('light', 'plus');

/** The floating "Ajouter une valeur" button of the metric screens. */
export function AddValueButton({ onPressed }: { onPressed: () => void }) {
  // With box-none the wrapper takes no touches itself, so its padding doesn't block the content
  // beneath, while the button still responds.
  return (
    <View style={styles.float} pointerEvents="box-none">
      <FilledAppButton
        testID="metric-add-value"
        label={translate('Ajouter une valeur')}
        leadingIcon={plusIcon}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', right: 12, bottom: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
