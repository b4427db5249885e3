/*
 * Lists the local database files with their row counts and sizes, and deletes one or all of them
 * once the user confirms. The tab asks the database service for the paths while rendering, and
 * each entry then loads its own lines asynchronously. A tap on an entry opens the record sheet
 * with the lines already in memory, while a long press starts the deletion. A completed deletion
 * raises the tab's version counter, which renders the tab again and so lists the files and their
 * total size afresh.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dbService, formatByteSize } from '../../core/store';
import { faIcon } from '../../models/icons/faIcon';
import { OutlinedAppButton } from '../../ui/buttons';
import { SectionPanel } from '../../ui/cards';
import { showAppSheet } from '../../ui/sheets';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import { DbRecordsSheet } from './DbRecordsSheet';
import { parseDbFileName } from './dbFileName';
import { confirmIrreversible } from './DevToolsSharedPrefsTab';

const binIcon = faIcon('light', 'trash-can');

type FileContent = { lines: string[]; size: number };

/** The file's lines and size; none when it cannot be read, and the entry then shows nothing. */
function useFileContent(path: string): FileContent | undefined {
  const [content, setContent] = useState<FileContent | undefined>();
  useEffect(() => {
    // The cleanup sets this to false, so a read that settles after the path changed or the entry
    // unmounted cannot put another file's lines into the state.
    let live = true;
    const service = dbService();
    // The size is taken when the lines arrive, so both are set in one update. A throw from
    // `fileSize` ends in the same `catch` as a failed read and leaves the content undefined.
    service
      .dbFileLines(path)
      .then((lines) => live && setContent({ lines, size: service.ports.files.fileSize(path) }))
      .catch(() => live && setContent(undefined));
    return () => {
      live = false;
    };
  }, [path]);
  return content;
}

function DbFileEntry({ path, onDeleted }: { path: string; onDeleted: () => void }) {
  const theme = useAppTheme();
  const content = useFileContent(path);
  // The entry is also absent while its first read is pending. The hooks stay above this return so
  // that they run in the same order on each render.
  if (!content) return null;
  const { fileName, storeName, userId, targetId } = parseDbFileName(path);
  const faded = withOpacity(theme.colorScheme.onBackground, 0.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={storeName}
      accessibilityHint="long press"
      onPress={() =>
        void showAppSheet(() => <DbRecordsSheet fileName={fileName} lines={content.lines} size={content.size} />)
      }
      onLongPress={() =>
        void confirmIrreversible(
          () => dbService().deleteDbFile(path),
          `This will delete all data stored in '${storeName}'`,
        ).then((done) => done && onDeleted())
      }
      style={[styles.card, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
      testID={`db_file_${fileName}`}
    >
      <View style={styles.names}>
        <AppText text={storeName} style="bodyM" color={theme.colorScheme.primary} fontWeight={700} />
        <AppText
          text={`user: ${userId ?? '-'} target: ${targetId ?? '-'}`}
          style="bodyS"
          testID={`db_ids_${fileName}`}
        />
      </View>
      <View style={styles.figures}>
        <AppText text={`rows ${content.lines.length}`} style="bodyS" color={faded} />
        <AppText text={`size ${formatByteSize(content.size)}`} style="bodyS" color={faded} />
      </View>
    </Pressable>
  );
}

/** The local database files, their rows and sizes; one or all of them can be deleted. */
export function DevToolsDatabaseTab() {
  const theme = useAppTheme();
  // The counter is part of each entry's key: after one deletion `path#0` becomes `path#1`, so the
  // remaining entries remount and read their files again. With the path alone as key they would
  // keep their old lines, because the loading effect depends on nothing but the path.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const service = dbService();
  const files = service.listDbFiles();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="dev-tools-database-tab">
      <SectionPanel backgroundColor={withOpacity(theme.colorScheme.primary, 0.1)}>
        <AppText
          text={`Databases (${formatByteSize(service.totalDbSize())})`}
          style="bodyM"
          color={theme.colorScheme.primary}
        />
      </SectionPanel>
      {files.map((path) => (
        <DbFileEntry key={`${path}#${version}`} path={path} onDeleted={rebuild} />
      ))}
      <OutlinedAppButton
        label="Clear all"
        leadingIcon={binIcon}
        expand
        onPressed={() =>
          void confirmIrreversible(
            () => service.deleteAll(),
            `This will delete all data stored in all ${files.length} databases`,
          ).then((done) => done && rebuild())
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 12 },
  card: { flexDirection: 'row', padding: 12, borderRadius: 16 },
  names: { flex: 2 },
  figures: { flex: 1 },
});
