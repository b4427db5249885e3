/*
 * Draws one pressable per entry of COACH_PORTAL_TABS and keeps no state of its own. The selected
 * position comes in from the owner, a press hands the pressed position back, and the highlight
 * moves only once the owner renders again with the new index.
 */
import { Pressable, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppIcon } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

import { COACH_PORTAL_TABS } from './coachPortalPages';

/** The portal's three tabs: profile, plans and settings. */
export function CoachPortalBottomBar({
  currentIndex,
  onTap,
}: {
  /**
   * Position in COACH_PORTAL_TABS; 2, for instance, highlights the settings tab.
   */
  currentIndex: number;
  /**
   * Also called when the active tab is pressed, so the owner decides what a repeat does;
   * CoachPortalScreen keeps its state object then, and nothing changes.
   */
  onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="tablist" style={{ flexDirection: 'row' }}>
      {COACH_PORTAL_TABS.map((tab, index) => {
        const color = index === currentIndex ? theme.colorScheme.primary : theme.colorScheme.onSurface;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            aria-selected={index === currentIndex}
            accessibilityLabel={translate(tab.label)}
            onPress={() => onTap(index)}
            style={{ flex: 1, alignItems: 'center', paddingVertical: 8 }}
          >
            <View style={{ padding: 4 }}>
              <AppIcon icon={tab.icon} size={20} color={color} />
            </View>
            <AppText text={translate(tab.label)} style="labelS" color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}
