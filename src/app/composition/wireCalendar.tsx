import { StyleSheet, View } from 'react-native';

import { targetUserProvider } from '../../account';
import { setCalendarServices, setWebViewHostServices } from '../../calendar';
import {
  checkPendingDebriefsOnResume,
  loadPlannedUpdates,
  plannedChangesProvider,
} from '../../core/repositories/training';
import { appStore } from '../../core/state';
import { setLifecycleHooks } from '../lifecycle';
import { appRouter, NoteHubScreenRoute, registerScreen, type RouteScreenProps } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';

import { loadFeatureViews, whenFeatureViewsArrive } from './loadFeatureViews';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The calendar tab's screen, given the item arguments of its route; its code comes with the tab. */
const CalendarTabScreen = lazyScreen(async () => {
  const { CalendarScreen } = (await loadFeatureViews()).calendarViews;
  return function CalendarTabScreen(props: RouteScreenProps) {
    // Named by its route, as every screen of the router is, for the browser tests.
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <CalendarScreen si={text(props.si)} sp={text(props.sp)} sedit={text(props.sedit)} />
      </View>
    );
  };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The calendar tab's screen, its resume steps, the routes and the template picker its menu opens. */
export function wireCalendar(): void {
  registerScreen('CalendarScreenRoute', CalendarTabScreen);
  setLifecycleHooks({
    loadPlannedUpdates: () => loadPlannedUpdates(appStore),
    checkPendingDebriefsOnResume: (context, routeName) => checkPendingDebriefsOnResume(context, appStore, routeName),
  });
  setCalendarServices({
    openNoteHub: (day) => void appRouter.push(new NoteHubScreenRoute({ initialDate: day })),
    targetUser: () => appStore.get(targetUserProvider),
  });
  // The "+" menu that opens the picker is the tab's own: its sheet arrives with the tab's code.
  whenFeatureViewsArrive(({ calendarViews }) =>
    setCalendarServices({ templatePickerSheet: calendarViews.TemplatePickerSheet }),
  );
  setWebViewHostServices({
    refreshPlannedChanges: () => appStore.get(plannedChangesProvider).refreshForced(),
  });
}
