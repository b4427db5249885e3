/*
 * Draws the legend of one tree-view indicator: `legendRows` supplies the rows, each pairing a mark
 * with an untranslated text, and a panel stacks them.
 */
import { View } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import type { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import { SectionPanel } from '../../../ui/cards';
import { AppText, EnumTextStyle } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';

import { IndicatorMark } from './IndicatorMark';
import { legendRows, type LegendRow } from './legendRows';

/**
 * `row.mark` is either the word 'dot' or an icon name, and `IndicatorMark` takes these through
 * different props.
 */
export function IndicatorLegendRow({ row }: { row: LegendRow }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 }}>
      {row.mark === 'dot' ? (
        <IndicatorMark dot color={row.color} />
      ) : (
        <IndicatorMark iconName={row.mark} color={row.color} />
      )}
      <AppText text={translate(row.text)} style={EnumTextStyle.bodyS} maxLines={2} />
    </View>
  );
}

/** What the marks of an indicator mean; nothing for no indicator. */
export function IndicatorLegend({ indicator }: { indicator: EnumTreeViewIndicator }) {
  const theme = useAppTheme();
  const rows = legendRows(indicator);
  // Leaves before the panel is built, so that an indicator without rows does not draw an empty
  // box.
  if (!rows) return null;
  // The untranslated text serves as the key, so two rows of one legend must not share it.
  return (
    <SectionPanel backgroundColor={theme.colorScheme.surface} borderRadius={8} testID="indicator_legend">
      {rows.map((row) => (
        <IndicatorLegendRow key={row.text} row={row} />
      ))}
    </SectionPanel>
  );
}
