/*
 * Shows the athlete's availability for one week, a day at a time, with ways to change day or week,
 * edit a template week and validate the result. The week, its notes and the dirty, prefilled and
 * saving flags live in the Jotai store, which the controller created here also receives; the
 * opening date and the chosen tab are local. An effect selects the week on opening and resets the
 * hub on closing. Swipes move through the tabs and, past either end, ask the controller to change
 * week.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isoWeekday, isSameDay, weekdayNameOf, weekLabel, weekOf } from '../../core/dates';
import { translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton } from '../../ui/buttons/AppButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { YesNoDialog } from '../../ui/dialogs/YesNoDialog';
import { SwipeDetector } from '../../ui/animations/SwipeDetector';
import { AppIcon } from '../../ui/icons/AppIcon';
import { popupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { refreshAllWebViews } from '../webview/refreshAllWebViews';
import { webViewHostServices } from '../webview/webViewHostServices';
import { NoteHubController } from './noteHubController';
import { dayTabColor, weekDay } from './noteHubDays';
import {
  resetNoteHub,
  selectedWeekProvider,
  templateWeekNotesProvider,
  weekDirtyProvider,
  weekNotesProvider,
  weekPrefilledProvider,
  weekSavingProvider,
  weekTemplateModeProvider,
} from './noteHubProviders';
import { HubNotice } from './HubNotice';
import { NoteHubDayView } from './NoteHubDayView';
import { WeekPicker } from './WeekPicker';

const icons = {
  back: faIcon('light', 'angle-left'),
  next: faIcon('light', 'angle-right'),
  close: faIcon('light', 'xmark'),
  check: faIcon('light', 'check'),
  template: faIcon('light', 'calendar-pen'),
};

/**
 * Turns the dialog into a yes or no answer. A promise settles once, so the first resolve wins: a
 * button's answer stands, and the resolve(false) that follows showAppDialog matters only when
 * neither button answered. Without it, a dialog dismissed some other way would leave the caller
 * waiting forever.
 */
function confirmDiscard(): Promise<boolean> {
  return new Promise((resolve) => {
    void showAppDialog(() => (
      <YesNoDialog
        title="Confirmation"
        content={<AppText text={translate('Tu vas perdre les données saisies ! Es-tu sûr ?')} style="bodyM" />}
        onYes={() => resolve(true)}
        onNo={() => resolve(false)}
      />
    )).then(() => resolve(false));
  });
}

/** The hub of the current user's availability: one week, one day per page. */
export function NoteHubScreen({ initialDate }: { initialDate?: Date }) {
  const store = useStore();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Memoised on the store, so redraws keep the same controller. The confirmation dialog and the
  // web view refresh are handed in as functions, which the controller can call without importing
  // this screen.
  const controller = useMemo(
    () => new NoteHubController(store, { confirmDiscard, refreshWebViews: () => refreshAllWebViews() }),
    [store],
  );
  // The initialiser runs once, so the opening date stays the same object across redraws. Calling
  // new Date() on each render would change the effect's dependency and make it reset the hub again
  // and again.
  const [opening] = useState(() => initialDate ?? new Date());
  // Tabs count from 0 while ISO weekdays count from Monday as 1, so a hub opened on a Wednesday
  // starts at 3 - 1 = tab 2.
  const [tab, setTab] = useState(isoWeekday(opening) - 1);
  const templateMode = useAtomValue(weekTemplateModeProvider);
  const setTemplateMode = useSetAtom(weekTemplateModeProvider);
  const week = useAtomValue(selectedWeekProvider);
  const notifier = useAtomValue(weekNotesProvider);
  // The atom yields a notifier rather than the notes themselves. Reading the atom follows a swap
  // of notifier; this hook follows changes inside the current one, and both are needed to keep the
  // page up to date.
  const notes = useNotifier(notifier);
  const dirty = useNotifier(useAtomValue(weekDirtyProvider));
  const prefilled = useNotifier(useAtomValue(weekPrefilledProvider));
  const saving = useAtomValue(weekSavingProvider);
  // The invitation to fill in the template week needs a defined but empty list, so it doesn't show
  // while this is still undefined.
  const template = useNotifier(useAtomValue(templateWeekNotesProvider));
  const reset = useSetAtom(resetNoteHub);

  // The cleanup runs on unmount, but also before any rerun caused by a changed dependency. Adding
  // a value that changes during use, such as the tab, would therefore throw away unvalidated
  // entries in the middle of editing.
  useEffect(() => {
    // This is the week of the opening date, distinct from the outer week, which is the one
    // currently selected.
    const week = weekOf(opening);
    // The week shown first is already this one when the hub opens on today: no second read.
    if (!isSameDay(store.get(selectedWeekProvider).start, week.start)) store.set(selectedWeekProvider, week);
    // Closing the hub drops what was not validated; the next opening starts from the server.
    return () => reset();
  }, [store, opening, reset]);

  const primary = theme.colorScheme.primary;
  // Moves one day forward, from tab 2 to tab 3 for instance. On tab 6 the controller has to change
  // week first, and the tab goes back to 0 only if it answers true; otherwise the athlete stays on
  // the same day.
  const swipeLeft = async () => {
    if (tab < 6) setTab(tab + 1);
    else if (await controller.stepToNextWeek()) setTab(0);
  };
  // The mirror case: from tab 0, a successful step back lands on tab 6, the last day of the
  // earlier week, so the days follow on without a gap.
  const swipeRight = async () => {
    if (tab > 0) setTab(tab - 1);
    else if (await controller.stepToPreviousWeek()) setTab(6);
  };

  return (
    <View
      testID="screen-NoteHubScreenRoute"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          backgroundColor: cssColor(theme.colorScheme.background),
        },
      ]}
    >
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Retour')}
          hitSlop={8}
          onPress={() => webViewHostServices().popRoute()}
        >
          <AppIcon icon={icons.back} size={22} />
        </Pressable>
        <View style={styles.appBarTitle}>
          <AppText text={translate('Dispo / Indispo')} style="bodyM" accessibilityRole="header" />
        </View>
        {templateMode
          ? null
          : popupMenuButton([
              <PopupMenuEntry
                key="template"
                label={translate('Modifier ma semaine type')}
                icon={icons.template}
                onTap={() => setTemplateMode(true)}
              />,
            ])}
      </View>
      {templateMode ? (
        <HubNotice
          title={translate('Semaine type')}
          text={translate('Elle sera utilisée pour pré-remplir tes prochaines semaines')}
          titleStyle="titleM"
          inset={12}
          margin={{ left: 12, right: 12, top: 8, bottom: 8 }}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Fermer')}
              hitSlop={8}
              onPress={() => setTemplateMode(false)}
            >
              <AppIcon icon={icons.close} size={20} color={primary} />
            </Pressable>
          }
        />
      ) : (
        <>
          {template !== undefined && template.length === 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setTemplateMode(true)}
              style={[styles.invitation, { backgroundColor: cssColor(withOpacity(primary, 0.1)) }]}
            >
              <View style={styles.grow}>
                <AppText text={translate('Modifier ma semaine type')} style="bodyM" color={primary} />
              </View>
              <AppIcon icon={icons.next} size={20} color={primary} />
            </Pressable>
          ) : null}
          <WeekPicker
            key={`week_picker_${weekLabel(week)}`}
            week={week}
            onWeekChange={(candidate) => controller.switchNoteHubWeek(candidate)}
            onToday={() => setTab(isoWeekday(new Date()) - 1)}
          />
        </>
      )}
      <View style={styles.gap} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {[1, 2, 3, 4, 5, 6, 7].map((day) => {
          const date = weekDay(week, day);
          // Gets the whole week's notes, so a tab can be tinted without being opened; when no
          // colour comes back, the dot has no background.
          const tint = dayTabColor(notes, day);
          // day runs from 1 to 7 and tab from 0 to 6, so tab 2 selects day 3.
          const selected = tab === day - 1;
          return (
            <Pressable
              key={day}
              accessibilityRole="tab"
              accessibilityLabel={weekdayNameOf(date)}
              accessibilityState={{ selected }}
              onPress={() => setTab(day - 1)}
              style={styles.tab}
            >
              <View
                style={[styles.dot, tint === undefined ? null : { backgroundColor: cssColor(withOpacity(tint, 0.1)) }]}
              >
                <AppText text={weekdayNameOf(date).slice(0, 1)} style="titleS" color={selected ? primary : undefined} />
              </View>
              <View style={[styles.indicator, selected ? { backgroundColor: cssColor(primary) } : null]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap} />
      <View style={styles.grow}>
        <SwipeDetector onSwipeLeft={() => void swipeLeft()} onSwipeRight={() => void swipeRight()}>
          <NoteHubDayView controller={controller} week={week} day={tab + 1} templateMode={templateMode} notes={notes} />
        </SwipeDetector>
      </View>
      {prefilled ? (
        <HubNotice
          title={translate('Semaine pré-remplie')}
          text={translate("Valide la semaine pour l'ajouter à ton calendrier prévisionnel")}
          titleStyle="titleS"
          inset={8}
          margin={{ left: 12, right: 12, top: 0, bottom: 0 }}
        />
      ) : null}
      {dirty || prefilled ? (
        <View style={styles.validate}>
          <FilledAppButton
            label={translate('Valider la semaine')}
            leadingIcon={icons.check}
            loading={saving}
            expand
            onPressed={() => void controller.saveNoteHubWeek()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, gap: 12 },
  appBarTitle: { flex: 1 },
  grow: { flex: 1 },
  gap: { height: 12 },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
  },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center' },
  dot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch' },
  validate: { padding: 12 },
});
