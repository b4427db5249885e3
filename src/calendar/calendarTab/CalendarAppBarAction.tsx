/*
 * Draws the calendar header's add button and carries out what its menu entries ask for. Each
 * render hands the tab, the user and the treeview choice to `calendarMenuEntries`, whose answer
 * decides whether there is a button at all. A tapped entry goes through `runEntry` to the page's
 * bridge, the note hub or the template picker sheet, with the day of that render.
 * `clickedDayProvider` is shared state: a day set there opens the menu, and closing the menu
 * clears it.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { logWarning } from '../../core/logging/logger';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { appStore } from '../../core/state/appStore';
import { faIcon } from '../../models/icons/faIcon';
import { useOverlay } from '../../ui/dialogs';
import { PopupMenuEntry, PopupMenuIconButton } from '../../ui/menus';
import { simulateTap } from '../../ui/taps';
import { AppText, EnumTextStyle } from '../../ui/text';
import { cssColor, primaryColor, surfaceColor, useAppTheme, withOpacity } from '../../ui/theme';
import { showGenericErrorToast } from '../../ui/toast';
import { calendarTabProvider, clickedDayProvider } from '../webview/pageFlags';
import { showAppModalSheet } from '../webview/showAppModalSheet';
import { currentJsBridgeProvider } from '../webview/webPageRegistry';
import { webViewHostServices } from '../webview/webViewHostServices';

import {
  CALENDAR_MENU_KEY,
  calendarMenuDayLabel,
  calendarMenuEntries,
  type CalendarMenuAction,
} from './calendarActionMenu';
import { calendarServices } from './calendarServices';

const plusIcon = faIcon('light', 'plus');

/** Runs an entry of the menu for the day the menu was opened on. */
function runEntry(action: CalendarMenuAction, day: Date | undefined): void {
  // Read from the store at the tap, not captured by a render, so the script goes to the page that
  // is current at that moment.
  const bridge = appStore.get(currentJsBridgeProvider);
  switch (action.kind) {
    case 'page':
      // Without the page, its entries have nothing to talk to.
      if (bridge) void bridge.runJavascript(action.js);
      return;
    case 'noteHub':
      calendarServices().openNoteHub(day);
      return;
    case 'templatePicker':
      showTemplatePicker(day);
  }
}

function showTemplatePicker(day: Date | undefined): void {
  const Picker = calendarServices().templatePickerSheet;
  // The picker is an optional plug; with none the tap only leaves a warning in the log and no
  // sheet opens.
  if (!Picker) {
    logWarning('[CALENDAR] No template picker');
    return;
  }
  // A component of its own because `useOverlay` is a hook and has to run inside the opened sheet.
  // It is made once per call, outside the builder below, since a new component type at each build
  // would remount the picker and lose its state.
  const Sheet = () => {
    const overlay = useOverlay();
    return (
      <Picker
        day={day}
        onDone={(success) => {
          overlay.close();
          if (!success) showGenericErrorToast();
          else void appStore.get(currentJsBridgeProvider)?.refreshCalendarsJs();
        }}
      />
    );
  };
  showAppModalSheet(() => <Sheet />);
}

function DayHeader({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: cssColor(surfaceColor(theme)) }]}>
      <AppText
        text={label}
        style={EnumTextStyle.labelM}
        color={withOpacity(primaryColor(theme), 0.7)}
        textAlign="center"
        maxLines={1}
      />
    </View>
  );
}

/**
 * The calendar header's "+" menu. Its entries follow the page's tab and the account; a day clicked
 * in the page taps it, and closing it forgets the day, so the same day opens it again.
 */
export function CalendarAppBarAction() {
  // The value is dropped on purpose: the subscription renders the button again when the current
  // bridge changes.
  useAtomValue(currentJsBridgeProvider);
  const tab = useAtomValue(calendarTabProvider);
  const day = useAtomValue(clickedDayProvider);
  const user = useAtomValue(currentUserProvider);
  const choice = useAtomValue(webViewHostServices().treeviewChoiceProvider);
  const entries = calendarMenuEntries({ tab, user, choice });

  // Runs after the commit, when the button to tap is mounted. Dates are compared by identity, so
  // another `Date` object for the same day taps again. The hook must stay above the early return
  // below, or the order of hooks would change between renders.
  useEffect(() => {
    if (day) void simulateTap(CALENDAR_MENU_KEY);
  }, [day]);

  if (!entries) return <View style={styles.empty} />;
  const header = calendarMenuDayLabel(day);
  return (
    <PopupMenuIconButton
      menuKey={CALENDAR_MENU_KEY}
      icon={plusIcon}
      accessibilityLabel={translate('Ajouter')}
      header={header === undefined ? undefined : <DayHeader key="day" label={header} />}
      items={entries.map((entry) => (
        <PopupMenuEntry
          key={entry.label}
          label={translate(entry.label)}
          icon={entry.icon}
          onTap={() => runEntry(entry.action, day)}
        />
      ))}
      onClosed={() => appStore.set(clickedDayProvider, undefined)}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 48 },
  header: { padding: 8 },
});
