import { EnumTextStyle } from '../../models/enums/enumTextStyle';
import type { TextThemeSlot } from '../theme/textTheme';

export { EnumTextStyle };

/** The seventeen text styles, in index order. */
export const ENUM_TEXT_STYLES = Object.values(EnumTextStyle) as readonly EnumTextStyle[];

/** The theme slot a style reads, and the size it forces on that slot (the two extra-small styles). */
export const TEXT_STYLE_SLOTS: Readonly<Record<EnumTextStyle, { slot: TextThemeSlot; fontSize?: number }>> = {
  displayL: { slot: 'displayLarge' },
  displayM: { slot: 'displayMedium' },
  displayS: { slot: 'displaySmall' },
  headlineL: { slot: 'headlineLarge' },
  headlineM: { slot: 'headlineMedium' },
  headlineS: { slot: 'headlineSmall' },
  titleL: { slot: 'titleLarge' },
  titleM: { slot: 'titleMedium' },
  titleS: { slot: 'titleSmall' },
  labelL: { slot: 'labelLarge' },
  labelM: { slot: 'labelMedium' },
  labelS: { slot: 'labelSmall' },
  labelXS: { slot: 'labelSmall', fontSize: 8 },
  bodyL: { slot: 'bodyLarge' },
  bodyM: { slot: 'bodyMedium' },
  bodyS: { slot: 'bodySmall' },
  bodyXS: { slot: 'bodySmall', fontSize: 11 },
};

export function textStyleIndex(style: EnumTextStyle): number {
  return ENUM_TEXT_STYLES.indexOf(style);
}

export function enumTextStyleText(style: EnumTextStyle): string {
  return `EnumTextStyle.${style}`;
}
