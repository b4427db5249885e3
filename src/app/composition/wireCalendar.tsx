import { StyleSheet, View } from 'react-native';

import { targetUserProvider } from '../../account';
import { setCalendarServices, setWebViewHostServices } from '../../calendar';
import { CalendarScreen, TemplatePickerSheet } from '../../calendar/screens';
import {
  checkPendingDebriefsOnResume,
  loadPlannedUpdates,
  plannedChangesProvider,
} from '../../core/repositories/training';
import { appStore } from '../../core/state';
import { setLifecycleHooks } from '../lifecycle';
import { appRouter, NoteHubScreenRoute, registerScreen, type RouteScreenProps } from '../router';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The calendar tab's screen, given the item arguments of its route. */
function CalendarTabScreen(props: RouteScreenProps) {
  // Named by its route, as every screen of the router is, for the browser tests.
  return (
    <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
      <CalendarScreen si={text(props.si)} sp={text(props.sp)} sedit={text(props.sedit)} />
    </View>
  );
}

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
    templatePickerSheet: TemplatePickerSheet,
    targetUser: () => appStore.get(targetUserProvider),
  });
  setWebViewHostServices({
    refreshPlannedChanges: () => appStore.get(plannedChangesProvider).refreshForced(),
  });
}
