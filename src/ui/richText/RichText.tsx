/*
 * Nests one text per span inside a single outer text, so the spans wrap together as one paragraph
 * and `maxLines` limits the whole. Empty spans, which `htmlToRichText` produces around links and
 * bold passages, are skipped.
 */
import { Text } from 'react-native';

import { nativeTextStyle } from '../text/AppText';
import type { AppTextProps } from '../text/AppText';
import { useResolvedTextStyle } from '../text/AppText';

import type { RichTextSpan } from './htmlToRichText';

/** Spans from `htmlToRichText` as one text; link spans are links for screen readers and the browser. */
export function RichText({
  spans,
  textAlign,
  maxLines,
  testID,
}: { spans: readonly RichTextSpan[]; testID?: string } & Pick<AppTextProps, 'textAlign' | 'maxLines'>) {
  // Nested texts inherit from the outer one, so this default style covers what a span's own style
  // leaves unset.
  const base = useResolvedTextStyle({});
  return (
    <Text
      testID={testID}
      style={[nativeTextStyle(base), textAlign ? { textAlign } : null]}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
    >
      {spans.map((span, index) =>
        span.text === '' ? null : (
          <Text
            key={index}
            style={nativeTextStyle(span.style)}
            onPress={span.onPress}
            accessibilityRole={span.href === undefined ? undefined : 'link'}
          >
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}
