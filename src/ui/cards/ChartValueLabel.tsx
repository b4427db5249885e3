/*
 * Renders a chart value as styled spans inside one Text, so that they flow together and are cut as
 * a single line. chartValueSpans splits title, value and unit and gives each span its opacity;
 * here the value span takes the titleSmall style and the others labelSmall, all in tints of the
 * same colour.
 */
import { Text } from 'react-native';

import { nativeTextStyle } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity, type Color } from '../theme/colorMath';

import { chartValueSpans } from './chartValueSpans';

/** One line: "Title: " and the unit at 70 % of the colour around the value in full colour. */
export function ChartValueLabel({
  color,
  title,
  value,
  unit,
}: {
  color: Color;
  title?: string;
  value?: string;
  unit?: string;
}) {
  const theme = useAppTheme();
  const labelStyle = theme.textTheme.labelSmall;
  const valueStyle = theme.textTheme.titleSmall;
  return (
    <Text numberOfLines={1}>
      {chartValueSpans(title, value, unit).map((span, index) => (
        <Text
          key={index}
          style={nativeTextStyle({
            ...(span.value ? valueStyle : labelStyle),
            color: withOpacity(color, span.opacity),
          })}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
