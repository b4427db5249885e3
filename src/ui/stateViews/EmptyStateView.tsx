/*
 * Shows that a screen has nothing to list, in a centred box built from optional parts:
 * explanation, refresh button, extra content. The one piece of state is whether a refresh is
 * running; the runner made from its setter is handed the screen's callback on a press, and the
 * flag drives the button's loading look.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { OutlinedAppButton } from '../buttons/AppButton';
import { AppIcon } from '../icons/AppIcon';
import { emptyBoxIcon, refreshIcon } from '../icons/appIcons';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';

import { createRefreshRunner, emptyTitleGap } from './stateViewLogic';

export type EmptyStateViewProps = {
  /**
   * Leaving it out removes the refresh button altogether.
   */
  onRefresh?: () => Promise<void>;
  subtitle?: string;
  /**
   * Fill of the box; the theme's background when left out.
   */
  backgroundColor?: Color;
  /** Shown below everything else (a screen's own buttons). */
  children?: ReactNode;
};

/** "C'est vide ici", with the screen's explanation and, when it can reload, a refresh button. */
export function EmptyStateView({ onRefresh, subtitle, backgroundColor, children }: EmptyStateViewProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // The initializer runs once, so the same runner serves all renders of this view. The callback
  // goes in at press time, so a press uses the `onRefresh` of the latest render.
  const [runRefresh] = useState(() => createRefreshRunner(setRefreshing));
  const { onBackground, background } = theme.colorScheme;
  // The box takes at most half the window's height, 422 of 844. The gap under the title depends on
  // whether a subtitle follows it.
  return (
    <View style={styles.centre}>
      <View style={[styles.box, { maxHeight: height / 2, backgroundColor: cssColor(backgroundColor ?? background) }]}>
        <AppIcon icon={emptyBoxIcon} size={32} color={withOpacity(onBackground, 0.1)} />
        <View style={{ height: 16 }} />
        <View style={{ marginBottom: emptyTitleGap(subtitle !== undefined) }}>
          <AppText text={translate("C'est vide ici")} style="titleS" color={onBackground} textAlign="center" />
        </View>
        {subtitle === undefined ? null : (
          <View style={{ marginBottom: 12 }}>
            <AppText text={subtitle} style="bodyS" color={withOpacity(onBackground, 0.7)} textAlign="center" />
          </View>
        )}
        {onRefresh === undefined ? null : (
          <OutlinedAppButton
            label={translate('Rafraîchir')}
            loadingLabel={translate('Rafraîchir')}
            leadingIcon={refreshIcon}
            loading={refreshing}
            onPressed={() => void runRefresh(onRefresh)}
          />
        )}
        {children === undefined || children === null ? null : <View style={styles.children}>{children}</View>}
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the wrapper fill the room its parent has left, so the box sits in the middle of
 * it.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  children: { alignItems: 'center' },
});
