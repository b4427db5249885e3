import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { logWarning } from '../../core/logging/logger';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { appStore } from '../../core/state/appStore';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AppText, EnumTextStyle } from '../../ui/text';
import {
  backgroundColor,
  cssColor,
  onBackgroundColor,
  onSurfaceColor,
  primaryColor,
  surfaceColor,
  useAppTheme,
  withOpacity,
} from '../../ui/theme';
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
import { useCloseSheet } from './sheetClose';

const plusIcon = faIcon('light', 'plus');

type Anchor = { top: number; right: number };

/** Runs an entry of the menu for the day the menu was opened on. */
function runEntry(action: CalendarMenuAction, day: Date | undefined): void {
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
  if (!Picker) {
    logWarning('[CALENDAR] No template picker');
    return;
  }
  const Sheet = () => {
    const close = useCloseSheet();
    return (
      <Picker
        day={day}
        onDone={(success) => {
          close();
          if (!success) showGenericErrorToast();
          else void appStore.get(currentJsBridgeProvider)?.refreshCalendarsJs();
        }}
      />
    );
  };
  showAppModalSheet(() => <Sheet />);
}

/**
 * The calendar header's "+" menu. Its entries follow the page's tab and the account; a day clicked
 * in the page opens it on that day, and closing it forgets the day, so the same day opens it again.
 */
export function CalendarAppBarAction() {
  const theme = useAppTheme();
  useAtomValue(currentJsBridgeProvider);
  const tab = useAtomValue(calendarTabProvider);
  const day = useAtomValue(clickedDayProvider);
  const user = useAtomValue(currentUserProvider);
  const entries = calendarMenuEntries({ tab, user, choice: webViewHostServices().treeviewChoice() });
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  // What a tap on the button does; a clicked day taps it too.
  const open = useCallback(() => {
    const place = (x: number, y: number, width: number, height: number) => {
      const windowWidth = typeof window === 'undefined' ? x + width : window.innerWidth;
      setAnchor({ top: y + height, right: Math.max(8, windowWidth - (x + width)) });
    };
    if (button.current) button.current.measureInWindow(place);
    else logWarning(`[UI] Could not simulate tap, renderBox not found! (${CALENDAR_MENU_KEY})`);
  }, []);

  useEffect(() => {
    if (day) open();
  }, [day, open]);

  if (!entries) return <View style={styles.empty} />;

  const close = () => {
    setAnchor(undefined);
    appStore.set(clickedDayProvider, undefined);
  };
  const header = calendarMenuDayLabel(day);

  return (
    <>
      <Pressable
        ref={button}
        testID={CALENDAR_MENU_KEY}
        accessibilityRole="button"
        accessibilityLabel={translate('Ajouter')}
        onPress={open}
        style={[styles.button, { backgroundColor: cssColor(backgroundColor(theme)) }]}
      >
        <AppIcon icon={plusIcon} size={20} color={onBackgroundColor(theme)} />
      </Pressable>
      {anchor ? (
        <Modal transparent visible onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={translate('Fermer')} onPress={close} />
          <View
            role="menu"
            style={[
              styles.menu,
              { top: anchor.top, right: anchor.right, backgroundColor: cssColor(surfaceColor(theme)) },
            ]}
          >
            {header ? (
              <View style={styles.header}>
                <AppText
                  text={header}
                  style={EnumTextStyle.labelM}
                  color={withOpacity(primaryColor(theme), 0.7)}
                  textAlign="center"
                  maxLines={1}
                />
              </View>
            ) : null}
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                role="menuitem"
                accessibilityLabel={translate(entry.label)}
                style={styles.item}
                onPress={() => {
                  close();
                  runEntry(entry.action, day);
                }}
              >
                <AppIcon icon={entry.icon} size={18} color={onSurfaceColor(theme)} />
                <AppText text={translate(entry.label)} style={EnumTextStyle.bodyM} />
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 48 },
  button: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 220,
    maxWidth: 300,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  header: { padding: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
