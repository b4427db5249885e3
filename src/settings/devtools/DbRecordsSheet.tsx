/*
 * Lists the stored lines of one database file as cards for the developer tools. The sheet hands
 * each raw line to DbRecordLine, which turns it into a model with key text, dates, dirty flag and
 * an optional record. A card whose model has a record can be pressed to show the whole of it in a
 * dialog with a copy button.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatByteSize } from '../../core/store';
import { FilledAppButton } from '../../ui/buttons';
import { AppDialog, showAppDialog } from '../../ui/dialogs';
import { AppSheet } from '../../ui/sheets';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import { dbRecordLineModel, type DbRecordLineModel } from './dataViewerLines';
import { copyToClipboard } from './devToolsClipboard';
import { DEV_TOOLS_RED } from './devToolsColors';

/**
 * Shows the record indented by two spaces for reading but copies it as compact JSON on one line.
 * DbRecordLine opens this just for a model that has a record.
 */
function DbRecordDialog({ model }: { model: DbRecordLineModel }) {
  return (
    <AppDialog
      title={`ID ${model.keyText}`}
      content={[<AppText key="json" text={JSON.stringify(model.record, null, 2)} style="bodyS" />]}
      actions={[
        <FilledAppButton
          key="copy"
          label="Copy to clipboard"
          onPressed={() => void copyToClipboard(JSON.stringify(model.record))}
        />,
      ]}
    />
  );
}

/**
 * Label and value side by side, shared by the three dates of a card so that they line up in the
 * same style.
 */
function DateLine({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.dateLine}>
      <AppText text={label} style="bodyS" color={theme.colorScheme.primary} />
      <AppText text={value} style="bodyS" />
    </View>
  );
}

export function DbRecordLine({ index, text }: { index: number; text: string }) {
  const theme = useAppTheme();
  // The text is parsed again on each render, so the card follows its `text` and keeps no state of
  // its own.
  const model = dbRecordLineModel(text);
  // A line that yields no model draws no card, though it still counts in the sheet's total. The
  // return has to stay below useAppTheme, since hooks must run in the same order on each render.
  if (!model) return null;
  // Without a record there is nothing to show, so `open` stays undefined and the card loses both
  // its press handler and its button role.
  const open = model.record ? () => void showAppDialog(() => <DbRecordDialog model={model} />) : undefined;
  return (
    <Pressable
      testID={`db_line_${index}`}
      accessibilityRole={open ? 'button' : undefined}
      onPress={open}
      style={[styles.card, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
    >
      <View style={styles.row}>
        <View style={[styles.chip, { backgroundColor: cssColor(withOpacity(theme.colorScheme.primary, 0.2)) }]}>
          <AppText text={model.keyText} style="titleS" color={theme.colorScheme.onPrimary} maxLines={2} />
        </View>
        <View style={styles.dates}>
          <DateLine label="Created:" value={model.created} />
          <DateLine label="Updated:" value={model.updated} />
          <View style={styles.synced}>
            <DateLine label="Synced:" value={model.synced} />
            <AppText
              text={model.dirty ? '(dirty)' : '(healthy)'}
              style="labelS"
              color={model.dirty ? DEV_TOOLS_RED : theme.colorScheme.primary}
            />
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.divider.color) }]} />
      {model.record ? (
        <AppText
          text={JSON.stringify(model.record)}
          style="bodyS"
          color={withOpacity(theme.colorScheme.onSurface, 0.5)}
          maxLines={2}
        />
      ) : null}
    </Pressable>
  );
}

/** One database file's stored lines, each with its dates and state. */
export function DbRecordsSheet({ fileName, lines, size }: { fileName: string; lines: string[]; size: number }) {
  // The subtitle gives the number of lines and the file size. Cards are keyed by position because
  // the lines are plain texts, two of which may be equal.
  return (
    <AppSheet title={fileName} subtitle={`${lines.length} / ${formatByteSize(size)}`} testID="db-records-sheet">
      {lines.length === 0 ? (
        <EmptyStateView />
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(_line, index) => String(index)}
          renderItem={({ item, index }) => <DbRecordLine index={index} text={item} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
        />
      )}
    </AppSheet>
  );
}

/**
 * `dates` takes the width the key chip leaves free, and `gap` is the space FlatList puts between
 * cards.
 */
const styles = StyleSheet.create({
  card: { padding: 8, borderRadius: 8 },
  row: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  dates: { flex: 1 },
  dateLine: { flexDirection: 'row', gap: 4 },
  synced: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 0.5, marginVertical: 6 },
  gap: { height: 8 },
});
