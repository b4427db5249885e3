import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../core/i18n/translate';

/**
 * The shade behind a dialog, sheet or menu: a tap on it closes. It is no tab stop and draws no
 * focus ring: the modal focuses its first element when it opens, and a ring around the whole
 * screen would be the result; keyboards close with Escape.
 */
export function ModalBarrier({ testID, color, onPress }: { testID: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={translate('Fermer')}
      accessibilityRole="none"
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.noRing, { backgroundColor: color }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ noRing: { outlineWidth: 0 } });
