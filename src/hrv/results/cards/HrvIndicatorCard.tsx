/*
 * Lays out one indicator inside HrvCardSurface: a title with an optional movement sign, a value
 * block, then an optional footer. Label, unit, formatted text and sign all derive from the
 * indicator and the raw numbers, so callers pass unformatted values. When content replaces the
 * value block, the title, sign, footer and accessibility label stay as they are.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnumHRVIndices } from '../../../models/enums/enumHRVIndices';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { withOpacity, type Color } from '../../../ui/theme/colorMath';

import { comparisonSign } from '../indicators/comparisonSign';
import { formatIndicatorValue } from '../indicators/formatIndicatorValue';
import { indicatorLabel, indicatorUnit } from '../indicators/indicatorTables';

import { HrvCardSurface } from './HrvCardSurface';

export type HrvIndicatorCardProps = {
  indicator: EnumHRVIndices;
  value?: number;
  /** What the value is compared with: a reference day, or the average the screen chose. */
  reference?: number;
  /** Replaces the value block (the score gauge of the daily score). */
  content?: ReactNode;
  /**
   * Drawn under the value block, or under whatever content put in its place.
   */
  footer?: ReactNode;
  /** The primary colour when unset. */
  valueColor?: Color;
  onTap?: () => void;
  testID?: string;
};

/** One indicator on a tappable card: its value and unit, the reference it is compared with, and how it moved. */
export function HrvIndicatorCard({
  indicator,
  value,
  reference,
  content,
  footer,
  valueColor,
  onTap,
  testID,
}: HrvIndicatorCardProps) {
  const theme = useAppTheme();
  const label = indicatorLabel(indicator);
  const unit = indicatorUnit(indicator);
  // The sign follows a rule per indicator, not a bare subtraction: 58 bpm against 55 counts as up,
  // while an RMSSD of 42.4 ms against 42 counts as equal. A falsy result leaves the title alone on
  // its row.
  const sign = comparisonSign(indicator, value, reference);
  const color = valueColor ?? theme.colorScheme.primary;
  const shown = formatIndicatorValue(value, indicator);
  // Gives the bare text when the indicator has no unit, so no "undefined" ends up on the card;
  // with one, 55 becomes "55 bpm". Both the reference row and the accessibility label go through
  // it.
  const withUnit = (text: string) => (unit === undefined ? text : `${text} ${unit}`);
  // The loose comparison rules out null and undefined but lets 0 through, so a value of 0 still
  // shows its reference.
  const compared = value != null && reference != null;
  return (
    <HrvCardSurface onTap={onTap} accessibilityLabel={`${label}: ${withUnit(shown)}`} testID={testID}>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText text={label} style="titleM" textAlign="center" maxLines={1} />
          {sign ? (
            <View style={styles.sign} testID={testID === undefined ? undefined : `${testID}-sign-${sign.move}`}>
              <AppIcon icon={sign.icon} size={sign.size} color={sign.color} />
            </View>
          ) : null}
        </View>
        {content ?? (
          <View style={styles.values}>
            <View style={styles.valueRow}>
              <AppText text={shown} style="headlineS" color={color} />
              {unit === undefined ? null : <AppText text={` ${unit}`} style="bodyL" color={withOpacity(color, 0.7)} />}
            </View>
            {compared ? (
              <View style={styles.referenceRow}>
                <AppText
                  text={withUnit(formatIndicatorValue(reference, indicator))}
                  style="bodyS"
                  color={withOpacity(theme.colorScheme.onSurface, 0.5)}
                />
              </View>
            ) : null}
          </View>
        )}
        {footer}
      </View>
    </HrvCardSurface>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sign: { marginLeft: 8 },
  values: { alignItems: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  referenceRow: { marginTop: 4 },
});
