import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentWeek,
  formatLongDate,
  isoWeekday,
  isSameDay,
  nextWeek,
  previousWeek,
  weekDateRange,
  weekdayNameOf,
  weekLabel,
  weekNumber,
  weekOf,
  type WeekRange,
} from '../../core/dates';
import { translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { EnumNoteType } from '../../models/enums/enumNoteType';
import { faIcon } from '../../models/icons/faIcon';
import type { Note } from '../../models/notes/note';
import { AppButton, FilledAppButton } from '../../ui/buttons/AppButton';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { YesNoDialog } from '../../ui/dialogs/YesNoDialog';
import { SwipeDetector } from '../../ui/animations/SwipeDetector';
import { AppIcon } from '../../ui/icons/AppIcon';
import { popupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { refreshAllWebViews } from '../webview/refreshAllWebViews';
import { webViewHostServices } from '../webview/webViewHostServices';
import { AvailabilitySlotItem } from './AvailabilitySlotItem';
import { openAvailabilityEditor } from './AvailabilityEditSheet';
import { NoteHubController } from './noteHubController';
import { dayTabColor, notesOfDay, weekDay } from './noteHubDays';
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
import { AVAILABLE_COLOR, UNAVAILABLE_COLOR } from './noteKindStyle';

const icons = {
  back: faIcon('light', 'angle-left'),
  next: faIcon('light', 'angle-right'),
  close: faIcon('light', 'xmark'),
  check: faIcon('light', 'check'),
  template: faIcon('light', 'calendar-pen'),
  available: faIcon('light', 'calendar-check'),
  unavailable: faIcon('light', 'calendar-xmark'),
};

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
  const controller = useMemo(
    () => new NoteHubController(store, { confirmDiscard, refreshWebViews: () => refreshAllWebViews() }),
    [store],
  );
  const [opening] = useState(() => initialDate ?? new Date());
  const [tab, setTab] = useState(isoWeekday(opening) - 1);
  const templateMode = useAtomValue(weekTemplateModeProvider);
  const setTemplateMode = useSetAtom(weekTemplateModeProvider);
  const week = useAtomValue(selectedWeekProvider);
  const notifier = useAtomValue(weekNotesProvider);
  const notes = useNotifier(notifier);
  const dirty = useNotifier(useAtomValue(weekDirtyProvider));
  const prefilled = useNotifier(useAtomValue(weekPrefilledProvider));
  const saving = useAtomValue(weekSavingProvider);
  const template = useNotifier(useAtomValue(templateWeekNotesProvider));
  const reset = useSetAtom(resetNoteHub);

  useEffect(() => {
    const week = weekOf(opening);
    // The week shown first is already this one when the hub opens on today: no second read.
    if (!isSameDay(store.get(selectedWeekProvider).start, week.start)) store.set(selectedWeekProvider, week);
    // Closing the hub drops what was not validated; the next opening starts from the server.
    return () => reset();
  }, [store, opening, reset]);

  const primary = theme.colorScheme.primary;
  const swipeLeft = async () => {
    if (tab < 6) setTab(tab + 1);
    else if (await controller.stepToNextWeek()) setTab(0);
  };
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
          const tint = dayTabColor(notes, day);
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

type HubNoticeProps = {
  title: string;
  text: string;
  titleStyle: 'titleM' | 'titleS';
  inset: number;
  margin: { left: number; right: number; top: number; bottom: number };
  trailing?: ReactNode;
};

/** A tinted panel telling which week is shown: the template week, or one filled from it. */
function HubNotice({ title, text, titleStyle, inset, margin, trailing }: HubNoticeProps) {
  const primary = useAppTheme().colorScheme.primary;
  return (
    <SectionPanel
      backgroundColor={withOpacity(primary, 0.1)}
      borderRadius={16}
      padding={{ left: inset, right: inset, top: inset, bottom: inset }}
      margin={margin}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText text={title} style={titleStyle} color={primary} textAlign="center" />
          <AppText text={text} style="bodyS" color={withOpacity(primary, 0.7)} textAlign="center" />
        </View>
        {trailing}
      </View>
    </SectionPanel>
  );
}

type WeekPickerProps = {
  week: WeekRange;
  onWeekChange: (week: WeekRange) => Promise<boolean>;
  onToday: () => void;
};

/** Previous week, the week's number and dates (a tap goes to today), next week. */
function WeekPicker({ week, onWeekChange, onToday }: WeekPickerProps) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(week);
  const muted = withOpacity(theme.colorScheme.onBackground, 0.5);
  const go = async (candidate: WeekRange, after?: () => void) => {
    if (await onWeekChange(candidate)) {
      after?.();
      setShown(candidate);
    }
  };
  return (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Semaine précédente')}
        hitSlop={8}
        onPress={() => void go(previousWeek(shown))}
      >
        <AppIcon icon={icons.back} size={22} color={muted} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.pickerCentre} onPress={() => void go(currentWeek(), onToday)}>
        <AppText text={`${translate('Semaine')} ${weekNumber(shown)}`} style="titleS" textAlign="center" />
        <AppText
          text={weekDateRange(shown)}
          style="bodyS"
          color={withOpacity(theme.colorScheme.onBackground, 0.7)}
          textAlign="center"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Semaine suivante')}
        hitSlop={8}
        onPress={() => void go(nextWeek(shown))}
      >
        <AppIcon icon={icons.next} size={22} color={muted} />
      </Pressable>
    </View>
  );
}

type NoteHubDayViewProps = {
  controller: NoteHubController;
  week: WeekRange;
  day: number;
  templateMode: boolean;
  notes: readonly Note[] | undefined;
};

/** One day of the week: its notes and the two add buttons. */
function NoteHubDayView({ controller, week, day, templateMode, notes }: NoteHubDayViewProps) {
  const theme = useAppTheme();
  const date = weekDay(week, day);
  const ofDay = notes === undefined ? undefined : notesOfDay(notes, day);
  return (
    <View style={[styles.dayCard, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
      <AppText
        text={templateMode ? weekdayNameOf(date) : formatLongDate(date, { relative: false })}
        style="titleS"
        textAlign="center"
        accessibilityRole="header"
      />
      <View style={[styles.divider, { backgroundColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.1)) }]} />
      <View style={styles.grow}>
        {ofDay === undefined ? (
          <View style={styles.centre}>
            <AppLoader size={24} strokeWidth={2} />
          </View>
        ) : ofDay.length === 0 ? (
          <EmptyStateView backgroundColor={theme.colorScheme.surface} />
        ) : (
          <ScrollView>
            {ofDay.map((note) => (
              <AvailabilitySlotItem
                key={note.id}
                note={note}
                onTap={() => openAvailabilityEditor(controller, note)}
                onDelete={() => void controller.deleteNote(note.id)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppButton
            kind="outlined"
            label={translate('Indisponible')}
            leadingIcon={icons.unavailable}
            foregroundColor={UNAVAILABLE_COLOR}
            expand
            onPressed={() => void controller.addAvailabilityNote(date, EnumNoteType.unavailability)}
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.grow}>
          <AppButton
            kind="outlined"
            label={translate('Disponible')}
            leadingIcon={icons.available}
            foregroundColor={AVAILABLE_COLOR}
            expand
            onPressed={() => void controller.addAvailabilityNote(date, EnumNoteType.availability)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, gap: 12 },
  appBarTitle: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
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
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  pickerCentre: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4, alignItems: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center' },
  dot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch' },
  dayCard: { flex: 1, margin: 12, borderRadius: 16, padding: 12, gap: 8 },
  divider: { height: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 12 },
  validate: { padding: 12 },
});
