/*
 * Draws the code as a row of equal boxes inside one pressable area. It holds no state: codeBoxes
 * turns the code and the lock into a digit and a "next" mark per box, and a tap is only passed on
 * through onTap.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../ui/text';
import { cssColor, useAppTheme, withOpacity } from '../../ui/theme';

import { CODE_BOX_HEIGHT, codeBoxes, codeBoxWidth } from './codeBoxesLayout';

/** The six boxes of the code; a tap opens the keyboard on the hidden input. */
export function CodeBoxes({ code, locked, onTap }: { code: string; locked: boolean; onTap(): void }) {
  const { width } = useWindowDimensions();
  const primary = useAppTheme().colorScheme.primary;
  // Below a window width of 320 the boxes shrink: 320 gives (320 - 32) / 6 = 48, and 272 gives 40.
  const boxWidth = codeBoxWidth(width);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Saisir le code" onPress={onTap} style={styles.row}>
      {codeBoxes(code, locked).map((box, index) => (
        <View
          key={index}
          testID={`code-box-${index}`}
          style={[
            styles.box,
            { width: boxWidth, backgroundColor: cssColor(withOpacity(primary, 0.1)) },
            box.next ? { borderColor: cssColor(withOpacity(primary, 0.5)) } : null,
          ]}
        >
          {box.digit ? <AppText text={box.digit} style="titleL" color={primary} /> : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Every box has a 1-pixel border, transparent by default, so outlining the next one changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  box: {
    height: CODE_BOX_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
