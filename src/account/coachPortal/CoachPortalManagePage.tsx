/*
 * Renders the buttons that manageStripButtons derives from the sub-page index and sends a press to
 * the coach navigation as a route name. It holds no selection itself: the highlight follows the
 * index prop, so it moves only when the navigation leads to a render with another index.
 */
import { Pressable, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

import { coachNavigation } from '../treeview/coachNavigation';
import { manageStripButtons, type ManageSubPageIndex } from './coachPortalPages';

/** The strip under the settings sub-pages' header: one button per sub-page, the current one disabled. */
export function CoachPortalManagePage({ index }: { index: ManageSubPageIndex }) {
  const theme = useAppTheme();
  // The navigation is looked up at press time, not while rendering, so one installed after the
  // strip was drawn still receives the press.
  return (
    <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {manageStripButtons(index).map((button) => (
        <Pressable
          key={button.route}
          accessibilityRole="button"
          accessibilityState={{ disabled: button.current }}
          disabled={button.current}
          onPress={() => coachNavigation().openRoute(button.route)}
          style={{ paddingHorizontal: 8, paddingVertical: 12 }}
        >
          <AppText
            text={translate(button.label)}
            style="bodyM"
            color={button.current ? theme.colorScheme.primary : theme.colorScheme.onSurface}
          />
        </Pressable>
      ))}
    </View>
  );
}
