/*
 * Draws one changed calendar item as a tappable panel. The row's kind picks the icon and the path
 * to open, while its change picks the chip's label and colour from CHANGE_CHIPS. A tap first
 * closes the surrounding sheet through the callback it was given, then hands the path to the web
 * view host services.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { SectionPanel } from '../../ui/cards';
import { AppIcon } from '../../ui/icons';
import { AppText, EnumTextStyle } from '../../ui/text';
import { cssColor, onSurfaceColor, useAppTheme, withOpacity } from '../../ui/theme';
import { calendarItemIcon, calendarItemPath } from '../visuals/calendarItemVisuals';
import { webViewHostServices } from '../webview/webViewHostServices';

import { CHANGE_CHIPS, type PlannedChangeRowData } from './plannedChanges';

/** One changed item: its kind, its name and how it changed; a tap opens it in the calendar. */
export function PlannedChangeRow({ row, closeSheet }: { row: PlannedChangeRowData; closeSheet(): void }) {
  const theme = useAppTheme();
  const chip = CHANGE_CHIPS[row.change];
  const label = translate(chip.label);
  const open = () => {
    // Closing comes before navigating, so the calendar does not open behind a sheet that still
    // covers it.
    closeSheet();
    // Planned training 900 gives /calendar/?si=900&sp=tp&sedit=false. Nothing here waits for the
    // navigation, hence void and the empty callback.
    void webViewHostServices().navigateByPath(calendarItemPath(row.item.id, row.kind), () => undefined);
  };
  return (
    <SectionPanel onTap={open} accessibilityLabel={`${row.item.name}, ${label}`} animate={false}>
      <View style={styles.row}>
        <AppIcon icon={calendarItemIcon(row.kind)} size={20} color={withOpacity(onSurfaceColor(theme), 0.5)} />
        <View style={styles.name}>
          <AppText text={row.item.name} style={EnumTextStyle.bodyM} maxLines={3} />
        </View>
        <View style={[styles.chip, { backgroundColor: cssColor(withOpacity(chip.color, 0.2)) }]}>
          <AppText text={label} style={EnumTextStyle.labelS} color={chip.color} />
        </View>
      </View>
    </SectionPanel>
  );
}

/**
 * The name takes the width left by icon and chip, so a long one wraps instead of pushing the chip
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
