/*
 * Draws the bar above the sign-in screens, with an optional back arrow and title below the
 * device's top inset. The caller decides through canGoBack whether the arrow exists; pressing it
 * goes through the shared sign-in navigation.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { faIcon } from '../../models/icons/faIcon';
import { translate } from '../../core/i18n';
import { AppIcon } from '../../ui/icons';
import { AppText, type AppTextProps } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

import { signInNavigation } from './signInNavigation';

const backIcon = faIcon('light', 'arrow-left');

/** The top bar of the sign-in screens: a back arrow when there is somewhere to go back to, and a title. */
export function SignInTopBar({
  title,
  titleStyle = 'titleM',
  canGoBack,
}: {
  title?: string;
  titleStyle?: AppTextProps['style'];
  canGoBack: boolean;
}) {
  const theme = useAppTheme();
  // Reads the context directly because the library's useSafeAreaInsets hook throws without a
  // provider; here a missing provider just means an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Retour')}
            onPress={() => signInNavigation().back()}
            style={styles.back}
          >
            <AppIcon icon={backIcon} size={20} color={theme.colorScheme.onBackground} />
          </Pressable>
        ) : null}
      </View>
      {title ? <AppText text={title} style={titleStyle} accessibilityRole="header" maxLines={1} /> : null}
      <View style={styles.side} />
    </View>
  );
}

/**
 * The left slot keeps its width of 56 even without an arrow, so the title does not shift between
 * screens. As a minimum, the bar's height can still grow with the inset.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, alignItems: 'center' },
  back: { padding: 12 },
});
