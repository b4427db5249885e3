/*
 * Shows a grid of outlined buttons, each of which raises one kind of toast with the same title and
 * filler subtitle. The buttons come from a constant table, so another toast needs just another
 * entry there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OutlinedAppButton } from '../../ui/buttons';
import { SectionPanel } from '../../ui/cards';
import { AppText } from '../../ui/text/AppText';
import { showErrorToast, showInfoToast, showSuccessToast, showWarningToast } from '../../ui/toast';

const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The outer arrays are the rows on screen and each inner tuple is label, colour and action. `as
 * const` keeps the tuples' positions typed, so that destructuring gives a string, a number and a
 * function instead of a union of the three. The toasts are wrapped in arrow functions because a
 * direct call would raise them on module load.
 */
const ROWS = [
  [
    ['Success', 0xff00c446, () => showSuccessToast('Test', { subtitle: LOREM })],
    ['Info', 0xff1e64e6, () => showInfoToast('Test', { subtitle: LOREM })],
  ],
  [
    ['Warning', 0xffff711b, () => showWarningToast('Test', { subtitle: LOREM })],
    ['Error', 0xffeb0920, () => showErrorToast('Test', { subtitle: LOREM })],
  ],
] as const;

/** One button per kind of toast, to see each as users do. */
export function DevToolsMiscTab() {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="dev-tools-misc-tab">
      <SectionPanel>
        <AppText text="Test Snackbars" style="titleM" />
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(([label, color, show]) => (
              <View key={label} style={styles.half}>
                <OutlinedAppButton label={label} foregroundColor={color} expand onPressed={() => void show()} />
              </View>
            ))}
          </View>
        ))}
      </SectionPanel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12 },
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  half: { flex: 1 },
});
