import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { nativeTextStyle, useResolvedTextStyle } from '../text/AppText';
import { cssColor } from '../theme/colorMath';

import { tooltipPlacement } from './chartGeometry';
import type { ChartTooltipSettings, TooltipContent } from './chartSettings';

export type ChartTooltipBoxProps = {
  content: TooltipContent;
  settings: ChartTooltipSettings;
  /** The touched spot, in the chart's pixels. */
  anchor: { x: number; y: number };
  chart: { width: number; height: number };
  testID?: string;
};

/**
 * The tooltip over a touched spot: its runs of text in their colours, titles in the small title
 * style. It is measured once drawn, then placed inside the chart; until then it stays invisible.
 */
export function ChartTooltipBox({ content, settings, anchor, chart, testID }: ChartTooltipBoxProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const title = nativeTextStyle(useResolvedTextStyle({ style: 'titleS' }));
  const body = nativeTextStyle(useResolvedTextStyle({ style: 'bodyS' }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const place = size === undefined ? { left: 0, top: 0 } : tooltipPlacement(anchor, size, chart);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={onLayout}
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        opacity: size === undefined ? 0 : 1,
        // The width limit is the text's: the padding and the border come on top of it.
        maxWidth: settings.maxWidth + 2 * 12 + 2 * settings.borderWidth,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: settings.cornerRadius,
        backgroundColor: cssColor(settings.background),
        borderColor: cssColor(settings.borderColor),
        borderWidth: settings.borderWidth,
      }}
    >
      <Text style={{ textAlign: settings.centred ? 'center' : 'left' }}>
        {content.map((span, i) => (
          <Text key={i} style={[span.title ? title : body, { color: cssColor(span.color) }]}>
            {span.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}
