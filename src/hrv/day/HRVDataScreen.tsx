/*
 * Shows one day of an athlete's HRV measurements, with ways to change the day and the step and to
 * start a new measurement. The selected day and step live in the store, so the day strip, the
 * swipes and the "show latest" button all write the same value and the records shown follow from
 * it. From those records and the loaded history the screen works out the record to show, its
 * reference and the actions allowed, then hands them to the content and the bottom bar. Opening
 * the screen sets the day, and the history is paged in as the selected day requires.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { targetUserProvider } from '../../account';
import { formatLongDate, isSameDay } from '../../core/dates';
import { translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { researchProjectProvider } from '../../core/repositories/account';
import { currentUserProvider, storedUserProvider } from '../../core/session';
import { faIcon } from '../../models/icons/faIcon';
import { clock } from '../../platform/clock';
import { FadeScaleIn } from '../../ui/animations/FadeScaleIn';
import { SwipeDetector } from '../../ui/animations/SwipeDetector';
import { DayStrip } from '../../ui/cards/DayStrip';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import {
  hrvDataHistoryProvider,
  hrvDataOfSelectedDateProvider,
  hrvDataOfSelectedDateStateProvider,
  hrvDayProtocolsProvider,
  hrvProtocolUsedStateProvider,
  hrvSelectedDataProvider,
  hrvSelectedDateProvider,
  hrvSelectedStepIdProvider,
  protocolStepIds,
} from '../acquisition';

import { HrvDayBottomBar } from './HrvDayBottomBar';
import { HrvDayContent } from './HrvDayContent';
import {
  canSeeHrvResults,
  dayStripFirstDate,
  dayStripLastDate,
  historyNeedsNextPage,
  nextHrvDay,
  previousHrvDay,
  referenceHrvRecord,
  shownHrvRecord,
} from './hrvDayRules';
import { HrvDayHeaderActions } from './HrvDayHeaderActions';
import { COLLAPSED_HEADER_HEIGHT, HrvStepSelector } from './HrvStepSelector';

const backIcon = faIcon('light', 'angle-left');
const DAY_HEADER_HEIGHT = 77.664;
/** The strip gives way to the day's name once the screen has scrolled past 1 % of its height. */
const DAY_HEADER_THRESHOLD = 0.01;

export type HRVDataScreenProps = {
  /** The day to open; today when absent. */
  dateTime?: Date;
  /**
   * Matters only for the built-in title bar; a screen that passes `header` has to offer its own
   * way back.
   */
  canGoBack?: boolean;
  onBack: () => void;
  /** The strap recording, from a given step or from the protocol's first. */
  onMeasure: (initialStepId?: number) => void;
  /**
   * Called from the bottom bar's research button, not from the day's content.
   */
  onMeasureFinger: () => void;
  /** The app's screen header, holding the screen's own action buttons; a plain title bar without one. */
  header?: (actions: ReactNode[]) => ReactNode;
  /** The sheet explaining the indicators; no button without one. */
  onOpenIndices?: () => void;
  /** The sheet listing every measurement; no button without one. */
  onOpenHistory?: () => void;
};

/** The HRV home: one day of the viewed athlete's measurements, day by day and step by step. */
export function HRVDataScreen(props: HRVDataScreenProps) {
  const { dateTime, canGoBack = true, onBack, onMeasure, onMeasureFinger, header } = props;
  const store = useStore();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const selected = useAtomValue(hrvSelectedDateProvider);
  const setSelected = useSetAtom(hrvSelectedDateProvider);
  const dayNotifier = useAtomValue(hrvDataOfSelectedDateProvider);
  const dayRecords = useAtomValue(hrvDataOfSelectedDateStateProvider);
  const latestOfDay = useAtomValue(hrvSelectedDataProvider);
  const stepId = useAtomValue(hrvSelectedStepIdProvider);
  const setStepId = useSetAtom(hrvSelectedStepIdProvider);
  const historyNotifier = useAtomValue(hrvDataHistoryProvider);
  const history = useNotifier(historyNotifier);
  const protocols = useNotifier(useAtomValue(hrvDayProtocolsProvider));
  const protocolUsed = useAtomValue(hrvProtocolUsedStateProvider);
  const currentUser = useAtomValue(currentUserProvider);
  const targetUser = useAtomValue(targetUserProvider);
  // The fallback -1 keeps "nobody stored" from matching "no target user yet": comparing two
  // undefined ids would be true and would offer a measurement to no one.
  const signedInId = useAtomValue(storedUserProvider)?.id ?? -1;
  // Negative offsets, as in the bounce at the top on iOS, are stored as 0, so pulling down never
  // counts as scrolling.
  const [scrolledBy, setScrolledBy] = useState(0);

  // Waits for the next frame, so the first render still shows the day left in the store. The
  // effect runs again whenever `dateTime` is another object, even for the same moment: a caller
  // must keep one Date between renders, or the day the user picked is replaced.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      store.set(hrvSelectedDateProvider, dateTime ?? new Date(clock().now()));
      void store.get(researchProjectProvider).refresh({ forceRefresh: true });
    });
    // Leaving before the frame comes cancels it, so a closed screen does not change the shared
    // day.
    return () => cancelAnimationFrame(frame);
  }, [store, dateTime]);

  // Memoised because the paging effect below depends on the array's identity; a new array on each
  // render would run that effect each time. A history not loaded yet counts as no dates.
  const dataDates = useMemo(() => (history ?? []).map((record) => record.date_start.toDate()), [history]);
  const markedDays = useMemo(() => [...dataDates], [dataDates]);

  // Loads one page at a time. When the page changes the history, the dates change and the effect
  // runs again, until the rule is satisfied for the selected day or no page is left.
  useEffect(() => {
    if (historyNeedsNextPage(dataDates, selected, historyNotifier.hasNextPage)) void historyNotifier.loadNext();
  }, [dataDates, selected, historyNotifier]);

  // Taken afresh on each render, and from the app's clock rather than the system's, so that tests
  // can set the day.
  const now = new Date(clock().now());
  const todaySelected = isSameDay(selected, now);
  const shown = shownHrvRecord(dayRecords, stepId);
  // Depends on the record picked just above: the reference is looked up for that record, not for
  // the selected day.
  const reference = referenceHrvRecord(shown, history);
  const usedStepIds = protocolStepIds(protocolUsed);
  // The explicit check for undefined matters: while neither user is loaded both ids are undefined
  // and would compare as equal.
  const ownScreen = targetUser !== undefined && targetUser.id === currentUser?.id;
  // Counts only a measurement made today for a step of the protocol in use. With steps 61 and 62
  // in use, a record of step 51 from this morning leaves the daily measurement still to do.
  const doneToday =
    latestOfDay !== undefined &&
    usedStepIds.includes(latestOfDay.protocol_step) &&
    isSameDay(latestOfDay.date_start.toDate(), now);

  // Reads the clock at the swipe and not at the last render, so a screen left open past midnight
  // uses the new date. Without a later day to go to, the selection stays as it is.
  const showNext = () => {
    const day = nextHrvDay(dataDates, selected, new Date(clock().now()));
    if (day) setSelected(day);
  };
  // Going back needs no clock, as only the dates with data and the selected day decide; with no
  // earlier day nothing changes.
  const showPrevious = () => {
    const day = previousHrvDay(dataDates, selected);
    if (day) setSelected(day);
  };

  const background = cssColor(theme.colorScheme.background);
  // Built once and placed either in the caller's header or in the built-in bar. The key is needed
  // because the actions are passed as an array.
  const actions = [
    <HrvDayHeaderActions key="actions" onOpenIndices={props.onOpenIndices} onOpenHistory={props.onOpenHistory} />,
  ];
  // The limit is 77.664 × 0.01, about 0.78 units of scroll, so an offset of 1 already shows the
  // pinned form while 0.5 does not.
  const dayCollapsed = scrolledBy / DAY_HEADER_HEIGHT > DAY_HEADER_THRESHOLD;
  // With a caller's header the top inset is left to that header; adding it here too would double
  // the gap. The strip is keyed by calendar day, so a new day mounts a fresh strip, while a change
  // of time within the day does not. Refreshing is offered only for today on another user's data,
  // and measuring again only for today, on the signed-in user's own data and for a step of the
  // protocol in use.
  return (
    <View
      testID="screen-HRVDataScreenRoute"
      style={[
        styles.screen,
        { paddingTop: header ? 0 : insets.top, paddingBottom: insets.bottom, backgroundColor: background },
      ]}
    >
      {header ? (
        header(actions)
      ) : (
        <View style={styles.appBar}>
          {canGoBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel={translate('Retour')} hitSlop={8} onPress={onBack}>
              <AppIcon icon={backIcon} size={22} />
            </Pressable>
          ) : null}
          <View style={styles.appBarTitle}>
            <AppText text={translate('Mesure HRV')} style="titleM" accessibilityRole="header" />
          </View>
          {actions}
        </View>
      )}
      <View style={styles.grow}>
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.scrollContent}
          scrollEventThrottle={16}
          onScroll={(event) => setScrolledBy(Math.max(0, event.nativeEvent.contentOffset.y))}
        >
          <View style={{ height: DAY_HEADER_HEIGHT, backgroundColor: background }}>
            <DayStrip
              key={selected.toDateString()}
              testID="hrv-day-strip"
              selectedDay={selected}
              range={{ start: dayStripFirstDate(selected), end: dayStripLastDate(selected, now) }}
              daysWithData={markedDays}
              onDaySelected={setSelected}
            />
          </View>
          <HrvStepSelector protocols={protocols} selectedStepId={stepId} onChanged={setStepId} />
          <SwipeDetector onSwipeLeft={showNext} onSwipeRight={showPrevious}>
            <HrvDayContent
              locked={currentUser !== undefined && !canSeeHrvResults(currentUser)}
              dayRecords={dayRecords}
              shown={shown}
              reference={reference}
              latestOfDay={latestOfDay}
              onRefresh={
                todaySelected && targetUser?.id !== currentUser?.id ? () => void dayNotifier.refreshForced() : undefined
              }
              onShowLatest={latestOfDay ? () => setSelected(latestOfDay.date_start.toDate()) : undefined}
              onMeasureAgain={
                targetUser?.id === signedInId && todaySelected && stepId !== undefined && usedStepIds.includes(stepId)
                  ? () => onMeasure(stepId)
                  : undefined
              }
            />
          </SwipeDetector>
        </ScrollView>
        {dayCollapsed ? (
          // Scrolled: the day and the step stay pinned above the results, in their short form.
          <View testID="hrv-day-pinned" style={[styles.pinned, { backgroundColor: background }]}>
            <FadeScaleIn animate duration={50}>
              <View style={styles.pinnedDay}>
                <AppText text={formatLongDate(selected)} style="titleS" textAlign="center" maxLines={1} />
              </View>
            </FadeScaleIn>
            <HrvStepSelector protocols={protocols} selectedStepId={stepId} onChanged={setStepId} collapsed />
          </View>
        ) : null}
      </View>
      <HrvDayBottomBar
        showDailyMeasure={ownScreen && !doneToday}
        protocolName={protocolUsed.name}
        onMeasure={() => onMeasure()}
        onMeasureFinger={onMeasureFinger}
      />
    </View>
  );
}

/**
 * `pinned` lies over the scroll view instead of taking space in the column. If it pushed the
 * content down, appearing and disappearing would shift the results under the user's finger.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, gap: 12 },
  appBarTitle: { flex: 1 },
  grow: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedDay: { height: COLLAPSED_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
