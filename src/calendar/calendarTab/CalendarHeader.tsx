/*
 * Puts together the calendar's top area: the title bar with its two actions, then the banner, then
 * the prompts. The bridge and the back flag come from atoms, while the planned changes come from a
 * notifier that the banner also receives.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { plannedChangesProvider } from '../../core/repositories/training';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { onBackgroundColor, useAppTheme } from '../../ui/theme';
import { SHOW_USER_CARD_JS } from '../webview/bridgeCalls';
import { currentPageCustomBackProvider } from '../webview/pageFlags';
import { WebPageHeader } from '../webview/WebPageHeader';
import { currentJsBridgeProvider } from '../webview/webPageRegistry';

import { CalendarAppBarAction } from './CalendarAppBarAction';
import { calendarHeaderPrompts } from './calendarHeaderPrompts';
import { PlannedChangesBanner } from './PlannedChangesBanner';

const userCardIcon = faIcon('light', 'circle-user');

/** The calendar's header: title with the user card and the "+" menu, the coach's changes, the prompts. */
export function CalendarHeader() {
  const theme = useAppTheme();
  const customBack = useAtomValue(currentPageCustomBackProvider);
  const bridge = useAtomValue(currentJsBridgeProvider);
  const notifier = useAtomValue(plannedChangesProvider);
  // The atom yields the notifier object, not its state; `useNotifier` follows the state, and an
  // undefined payload means no banner.
  const payload = useNotifier(notifier);
  // Comes after the hooks so that every render calls the same ones; it removes the banner and the
  // prompts along with the title bar.
  if (customBack) return null;
  // With no current bridge, a press does nothing.
  const userCard = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Fiche utilisateur')}
      style={styles.action}
      onPress={() => void bridge?.runJavascript(SHOW_USER_CARD_JS)}
    >
      <AppIcon icon={userCardIcon} size={22} color={onBackgroundColor(theme)} />
    </Pressable>
  );
  // Prompts are keyed by position, so a place that comes to hold another component is remounted.
  return (
    <View>
      <WebPageHeader
        title={translate('Calendrier')}
        showTarget
        withDrawerButton
        actions={[userCard, <CalendarAppBarAction key="add" />]}
      />
      {payload ? <PlannedChangesBanner payload={payload} notifier={notifier} /> : null}
      {calendarHeaderPrompts().map((Prompt, index) => (
        <Prompt key={index} />
      ))}
    </View>
  );
}

/**
 * A 48 by 48 touch area around the 22-point icon.
 */
const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
