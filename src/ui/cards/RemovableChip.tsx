/*
 * Shows a label and a remove button on a caller-chosen colour. The chip keeps no state: pressing
 * the x-mark only calls `onRemove`, and the caller has to stop rendering the chip.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { contrastTextColor, cssColor, type Color } from '../theme/colorMath';

import { cardIcons } from './cardIcons';

/** A coloured chip with a label and an x-mark that removes it. */
export function RemovableChip({ color, label, onRemove }: { color: Color; label: string; onRemove: () => void }) {
  // One contrasting colour serves both label and x-mark: a chip of 0xfff8f8f8 gets black, one of
  // 0xff1e64e6 gets white.
  const text = contrastTextColor(color);
  return (
    <View style={[styles.chip, { backgroundColor: cssColor(color) }]}>
      <AppText text={label} style="labelL" color={text} maxLines={1} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('Retirer')} ${label}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <AppIcon icon={cardIcons.xmark} size={16} color={text} />
      </Pressable>
    </View>
  );
}

/**
 * `flex-start` keeps the chip as wide as its content where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  remove: { width: 24, height: 24, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
