/*
 * Draws a centred icon over a translated title, takes no props and keeps no state, so a picker can
 * show it wherever its list would be.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { AppIcon } from '../../icons/AppIcon';
import { emptyBoxIcon } from '../../icons/appIcons';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { withOpacity } from '../../theme/colorMath';

/** What a picker shows when it has nothing to offer: the open box and "C'est vide ici". */
export function EmptyListNotice() {
  const theme = useAppTheme();
  // One theme colour serves both parts: the title at full strength, the icon at 10% opacity so
  // that it stays in the background.
  const onBackground = theme.colorScheme.onBackground;
  return (
    <View style={styles.box}>
      <AppIcon icon={emptyBoxIcon} size={32} color={withOpacity(onBackground, 0.1)} />
      <View style={styles.title}>
        <AppText text={translate("C'est vide ici")} style="titleS" color={onBackground} textAlign="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 16, marginBottom: 12 },
});
