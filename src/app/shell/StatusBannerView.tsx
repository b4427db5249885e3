/*
 * Draws one status banner as a fixed-height strip, the text followed by its icon, taking wording
 * and colours from the banner object.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { cssColor } from '../../ui/theme/colorMath';

import {
  STATUS_BANNER_HEIGHT,
  STATUS_BANNER_ICON_SIZE,
  statusBannerBorderColor,
  type StatusBanner,
} from './statusBanners';

/** The strip of one status banner; it reacts to no tap. */
export function StatusBannerView({ banner }: { banner: StatusBanner }) {
  // Translated once for both the visible text and the accessible label, so the two cannot differ.
  const text = translate(banner.text);
  return (
    <View
      testID={`status-banner-${banner.kind}`}
      accessibilityRole="alert"
      accessibilityLabel={text}
      style={[
        styles.strip,
        {
          backgroundColor: cssColor(banner.backgroundColor),
          borderColor: cssColor(statusBannerBorderColor(banner)),
        },
      ]}
    >
      <AppText text={text} style="bodyS" color={banner.foregroundColor} />
      <View style={styles.gap} />
      <AppIcon icon={banner.icon} size={STATUS_BANNER_ICON_SIZE} color={banner.foregroundColor} />
    </View>
  );
}

/**
 * The height comes from statusBanners, which also computes the header's expanded height, so check
 * both when changing it. The two 1-wide borders lie inside this height.
 */
const styles = StyleSheet.create({
  strip: {
    height: STATUS_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  gap: { width: 8 },
});
