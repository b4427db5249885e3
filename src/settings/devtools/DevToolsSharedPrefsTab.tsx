/*
 * Shows the stored preferences as lines with a menu to copy or delete each, and a button that
 * clears them all. The lines are built from the preferences on each render, so a removal needs no
 * list of its own to update, just a forced render. Deletions go through `confirmIrreversible`,
 * which the database tab uses as well.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { preferences } from '../../core/prefs';
import { faIcon } from '../../models/icons/faIcon';
import { OutlinedAppButton } from '../../ui/buttons';
import { AppConfirmDialog, showAppDialog } from '../../ui/dialogs';
import { AppPopupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';

import { preferenceLineModels, type PreferenceLineModel } from './dataViewerLines';
import { copyToClipboard } from './devToolsClipboard';
import { DEV_TOOLS_RED } from './devToolsColors';

const icons = { copy: faIcon('light', 'copy'), bin: faIcon('light', 'trash-can') };

/** Asks before something is removed for good; true once it was. */
export async function confirmIrreversible(action: () => Promise<void>, message?: string): Promise<boolean> {
  // The action is not run here but given to the dialog as its `onConfirm`. The message is
  // optional: deleting a single preference passes none.
  const done = await showAppDialog<boolean>(() => (
    <AppConfirmDialog message={message} irreversible onConfirm={action} />
  ));
  // The dialog may also end without a value. Comparing with `true` turns that into `false`, so
  // callers can write `done && …` and refresh only after a confirmed removal.
  return done === true;
}

function PreferenceLine({ line, onRemoved }: { line: PreferenceLineModel; onRemoved: () => void }) {
  const theme = useAppTheme();
  // A credential's line is not copyable, so its copy entry is null and is filtered out, leaving
  // the menu with Delete alone. Copying takes the text as displayed, not the stored value.
  const items = [
    line.copyable ? (
      <PopupMenuEntry key="copy" label="Copy value" icon={icons.copy} onTap={() => void copyToClipboard(line.text)} />
    ) : null,
    <PopupMenuEntry
      key="delete"
      label="Delete"
      icon={icons.bin}
      color={DEV_TOOLS_RED}
      onTap={() =>
        void confirmIrreversible(() => preferences().removePref(line.key)).then((done) => done && onRemoved())
      }
    />,
  ].filter((item) => item !== null);
  // The third text appears just for integers that read as a recent date: 1700000000000 lies after
  // the start of 2018 and gets a date, whereas a counter such as 42 gets none.
  return (
    <AppPopupMenuButton items={items} accessibilityLabel={line.key} testID={`pref_${line.key}`}>
      <View style={[styles.line, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
        <AppText text={line.key} style="labelS" color={theme.colorScheme.primary} fontWeight={700} />
        <AppText text={line.text} style="labelS" maxLines={2} />
        {line.dateLine === undefined ? null : <AppText text={line.dateLine} style="labelS" />}
      </View>
    </AppPopupMenuButton>
  );
}

/** Every preference with its value; each can be copied or removed, or all of them at once. */
export function DevToolsSharedPrefsTab() {
  // Forces a render after a removal. The lines are keyed by preference name, so those that remain
  // keep their components.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lines = preferenceLineModels(preferences().preferencesToMap());
  return (
    <ScrollView contentContainerStyle={styles.column} testID="dev-tools-prefs-tab">
      {lines.map((line) => (
        <PreferenceLine key={line.key} line={line} onRemoved={rebuild} />
      ))}
      <OutlinedAppButton
        label="Clear shared prefs"
        leadingIcon={icons.bin}
        foregroundColor={DEV_TOOLS_RED}
        expand
        onPressed={() =>
          void confirmIrreversible(() => preferences().clearAll(), 'This will "reset" the app').then(
            (done) => done && rebuild(),
          )
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 4 },
  line: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
});
