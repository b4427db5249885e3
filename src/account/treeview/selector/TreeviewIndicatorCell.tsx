/*
 * Turns an already computed `IndicatorCell` into the marks of one athlete's row. The cell's kind
 * decides the drawing; 'hrv' alone has two parts, a score and a trend, and each can become a
 * question mark without the other. No figures are judged here: the cell brings the score's colour
 * and the trend's direction.
 */
import { View } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import { AppText, EnumTextStyle } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';

import { IndicatorMark } from './IndicatorMark';
import { MARK_COLORS, type IndicatorCell, type ScoreMark, type TrendMark } from './indicatorMarks';

/**
 * The number and its smaller, paler suffix share a baseline and a colour, so a score of 72 reads
 * 72/100. The value is printed as it comes, neither rounded nor limited.
 */
function ScorePart({ score }: { score: ScoreMark }) {
  if (score.kind === 'question') return <IndicatorMark iconName="question" color="primary" />;
  const color = MARK_COLORS[score.color];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
      <AppText text={String(score.score)} style={EnumTextStyle.labelS} color={color} />
      <AppText text="/100" fontSize={8} color={withOpacity(color, 0.7)} />
    </View>
  );
}

function TrendPart({ trend }: { trend: TrendMark }) {
  if (trend.kind === 'question') return <IndicatorMark iconName="question" color="primary" />;
  if (trend.direction === 'down') return <IndicatorMark iconName="trendDown" color="red" />;
  if (trend.direction === 'stable') return <IndicatorMark iconName="stable" color="stable" />;
  // Drawn for whatever direction is neither 'down' nor 'stable'.
  return <IndicatorMark iconName="trendUp" color="green" />;
}

/** What an athlete's row shows of the chosen indicator. */
export function TreeviewIndicatorCell({ cell }: { cell: IndicatorCell }) {
  const theme = useAppTheme();
  // There is no default, so a kind added to `IndicatorCell` needs its own case here, or the
  // function ends without a result.
  switch (cell.kind) {
    case 'none':
      return null;
    case 'dot':
      return <IndicatorMark dot color={cell.color} />;
    case 'question':
      return <IndicatorMark iconName="question" color="primary" />;
    case 'hrv':
      return (
        <View
          accessibilityLabel={translate('Suivi de forme HRV')}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            borderRadius: 8,
            paddingHorizontal: 8,
            paddingVertical: 4,
            backgroundColor: cssColor(withOpacity(theme.colorScheme.surface, 0.1)),
          }}
        >
          <ScorePart score={cell.score} />
          <TrendPart trend={cell.trend} />
        </View>
      );
  }
}
